// Cuts each icon font down to the symbols the screens draw, for the browser (run with
// `npx tsx scripts/makeIconFonts.ts` after changing a glyph table in src/ui/icons/).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_CUTS } from './iconFontCuts';
import { subsetFont } from './subsetFont';

const fonts = join(__dirname, '..', 'assets', 'fonts');
mkdirSync(fonts, { recursive: true });
for (const { file, fullFont, glyphs } of ICON_FONT_CUTS) {
  writeFileSync(join(fonts, file), subsetFont(readFileSync(require.resolve(fullFont)), Object.values(glyphs)));
}
