import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { communityGlyphs } from './communityGlyphs';
import { communityFont } from './iconFonts';

/**
 * A symbol of the Material Community icon font, from the symbols the screens draw, under the
 * full set's font name (so shared with the full set on the phones). The set's glyph map of
 * some 7,000 names would otherwise be the largest single table in every bundle.
 */
export const CommunityIcon = createIconSet(communityGlyphs, 'material-community', communityFont);

export type CommunityIconName = ComponentProps<typeof CommunityIcon>['name'];
