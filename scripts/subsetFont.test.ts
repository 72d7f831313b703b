import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { featherGlyphs } from '../src/ui/icons/featherGlyphs';
import { subsetFont } from './subsetFont';

const FEATHER = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));

function tables(font: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const record = 12 + 16 * index;
    const offset = font.readUInt32BE(record + 8);
    found.set(font.toString('latin1', record, record + 4), font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  return found;
}

/** Each glyph's outline, by glyph number (short or long offsets, as the font's head says). */
function outlines(font: Buffer): Buffer[] {
  const all = tables(font);
  const long = all.get('head')!.readInt16BE(50) === 1;
  const loca = all.get('loca')!;
  const glyf = all.get('glyf')!;
  const start = (glyph: number) => (long ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph));
  return Array.from({ length: all.get('maxp')!.readUInt16BE(4) }, (_, glyph) => glyf.subarray(start(glyph), start(glyph + 1)));
}

const sum = (data: Buffer) => {
  let total = 0;
  for (let offset = 0; offset + 4 <= data.length; offset += 4) total = (total + data.readUInt32BE(offset)) >>> 0;
  return total;
};

// Feather's 'menu', 'search' and 'x'.
const KEPT = { 0xf19c: 'menu', 0xf1d0: 'search', 0xf216: 'x' };

describe('cutting a font down to some code points', () => {
  const cut = subsetFont(FEATHER, Object.keys(KEPT).map(Number));
  const before = outlines(FEATHER);
  const after = outlines(cut);

  it('keeps those glyphs and the missing-glyph box as they were, at their numbers, and empties every other one', () => {
    expect(after).toHaveLength(before.length);
    const kept = after.flatMap((outline, glyph) => (outline.length > 0 ? [glyph] : []));
    expect(kept).toHaveLength(4);
    expect(kept[0]).toBe(0);
    for (const glyph of kept) expect(after[glyph].subarray(0, before[glyph].length)).toEqual(before[glyph]);
    expect(cut.length).toBeLessThan(FEATHER.length / 5);
  });

  it('keeps the character map and widths, drops the glyph names, and keeps the checksums a font loader verifies', () => {
    const [old, cutTables] = [tables(FEATHER), tables(cut)];
    expect(cutTables.get('cmap')).toEqual(old.get('cmap'));
    expect(cutTables.get('hmtx')).toEqual(old.get('hmtx'));
    expect(cutTables.get('post')!.readUInt32BE(0)).toBe(0x00030000);
    expect(sum(cut)).toBe(0xb1b0afba);
    for (let index = 0; index < cut.readUInt16BE(4); index += 1) {
      const record = 12 + 16 * index;
      const table = cut.subarray(cut.readUInt32BE(record + 8), cut.readUInt32BE(record + 8) + cut.readUInt32BE(record + 12));
      const tag = cut.toString('latin1', record, record + 4);
      if (tag !== 'head') expect([tag, sum(Buffer.concat([table, Buffer.alloc(3)]))]).toEqual([tag, cut.readUInt32BE(record + 4)]);
    }
  });

  it('refuses a code point the font has no glyph for', () => {
    expect(() => subsetFont(FEATHER, [0x41])).toThrow('The font has no glyph for U+41.');
  });
});

it("the browser's Feather font is the cut of the symbols the screens draw (make it again with scripts/makeIconFonts.ts)", () => {
  const committed = readFileSync(join(__dirname, '..', 'assets', 'fonts', 'FeatherIcon.ttf'));
  expect(committed.equals(subsetFont(FEATHER, Object.values(featherGlyphs)))).toBe(true);
});
