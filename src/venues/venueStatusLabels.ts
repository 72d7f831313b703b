import { strings } from '../core/strings';
import type { StatusLabels } from './venueCardLook';
import { venueTexts } from './venueTexts';

/** The labels the venue cards show over the picture of a venue that is not open. */
export const venueStatusLabels: StatusLabels = {
  2: strings.comingSoon,
  3: venueTexts.temporarilyPaused,
  4: venueTexts.closedForSeason,
};
