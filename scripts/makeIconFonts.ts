// Cuts the Feather font down to the symbols the screens draw, for the browser
// (run with `npx tsx scripts/makeIconFonts.ts` after changing src/ui/icons/featherGlyphs.ts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { featherGlyphs } from '../src/ui/icons/featherGlyphs';
import { subsetFont } from './subsetFont';

const fonts = join(__dirname, '..', 'assets', 'fonts');
const full = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
mkdirSync(fonts, { recursive: true });
writeFileSync(join(fonts, 'FeatherIcon.ttf'), subsetFont(full, Object.values(featherGlyphs)));
