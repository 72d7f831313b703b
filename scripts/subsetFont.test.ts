import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_CUTS } from './iconFontCuts';
import { subsetFont } from './subsetFont';

const FULL_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FEATHER = readFileSync(require.resolve(`${FULL_FONTS}/Feather.ttf`));
const COMMUNITY = readFileSync(require.resolve(`${FULL_FONTS}/MaterialCommunityIcons.ttf`));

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

/**
 * What the Windows character map maps, as code point to glyph: its format 12 subtable when it
 * has one, else its format 4 one (read whole, segment by segment), as a browser reads it.
 */
function characterMap(font: Buffer): Map<number, number> {
  const cmap = tables(font).get('cmap')!;
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, index) => ({
    platform: cmap.readUInt16BE(4 + 8 * index),
    encoding: cmap.readUInt16BE(6 + 8 * index),
    at: cmap.readUInt32BE(8 + 8 * index),
  })).filter(({ platform }) => platform === 3);
  const mapped = new Map<number, number>();
  const wide = subtables.find(({ encoding, at }) => encoding === 10 && cmap.readUInt16BE(at) === 12);
  if (wide) {
    for (let group = 0; group < cmap.readUInt32BE(wide.at + 12); group += 1) {
      const [first, last, glyph] = [0, 4, 8].map((field) => cmap.readUInt32BE(wide.at + 16 + 12 * group + field));
      for (let codePoint = first; codePoint <= last; codePoint += 1) mapped.set(codePoint, glyph + codePoint - first);
    }
    return mapped;
  }
  const { at } = subtables.find(({ encoding, at }) => encoding === 1 && cmap.readUInt16BE(at) === 4)!;
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const field = (array: number, segment: number) => at + 14 + 2 * segments * array + (array > 0 ? 2 : 0) + 2 * segment;
  for (let segment = 0; segment < segments; segment += 1) {
    const [end, start, delta, rangeOffset] = [0, 1, 2, 3].map((array) => cmap.readUInt16BE(field(array, segment)));
    for (let codePoint = start; codePoint <= end; codePoint += 1) {
      const indexed = rangeOffset === 0 ? codePoint : cmap.readUInt16BE(field(3, segment) + rangeOffset + 2 * (codePoint - start));
      const glyph = (indexed + delta) & 0xffff;
      if (indexed !== 0 && glyph !== 0) mapped.set(codePoint, glyph);
    }
  }
  return mapped;
}

/** A glyph's advance width and left side bearing (glyphs past the long metrics share the last advance). */
function metrics(font: Buffer, glyph: number): [number, number] {
  const all = tables(font);
  const hmtx = all.get('hmtx')!;
  const long = all.get('hhea')!.readUInt16BE(34);
  if (glyph < long) return [hmtx.readUInt16BE(4 * glyph), hmtx.readInt16BE(4 * glyph + 2)];
  return [hmtx.readUInt16BE(4 * (long - 1)), hmtx.readInt16BE(4 * long + 2 * (glyph - long))];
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

  it('draws each of them as the whole font does, with the missing-glyph box first and no other glyph', () => {
    const [whole, mapped] = [characterMap(FEATHER), characterMap(cut)];
    const [before, after] = [outlines(FEATHER), outlines(cut)];
    expect(after).toHaveLength(4);
    expect(after[0].subarray(0, before[0].length)).toEqual(before[0]);
    for (const codePoint of Object.keys(KEPT).map(Number)) {
      const [old, now] = [whole.get(codePoint)!, mapped.get(codePoint)!];
      expect(after[now].subarray(0, before[old].length)).toEqual(before[old]);
      expect(metrics(cut, now)).toEqual(metrics(FEATHER, old));
    }
    expect(cut.length).toBeLessThan(FEATHER.length / 5);
  });

  it('maps those code points alone, each to a glyph of its own', () => {
    const mapped = characterMap(cut);
    expect([...mapped.keys()].sort((a, b) => a - b)).toEqual(Object.keys(KEPT).map(Number).sort((a, b) => a - b));
    expect(new Set(mapped.values()).size).toBe(mapped.size);
    expect(mapped.has(0)).toBe(false);
  });

  it('counts its glyphs where loaders read them, drops the glyph names and the tables that number glyphs, and keeps the checksums a font loader verifies', () => {
    const cutTables = tables(cut);
    expect(cutTables.get('maxp')!.readUInt16BE(4)).toBe(4);
    expect(cutTables.get('hhea')!.readUInt16BE(34)).toBe(4);
    expect(cutTables.get('hmtx')).toHaveLength(16);
    expect(cutTables.get('post')!.readUInt32BE(0)).toBe(0x00030000);
    const communityTables = tables(subsetFont(COMMUNITY, [0xf0432]));
    expect(tables(COMMUNITY).has('GSUB')).toBe(true);
    expect(communityTables.has('GSUB')).toBe(false);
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
    expect(() => subsetFont(COMMUNITY, [0xf0000])).toThrow('The font has no glyph for U+F0000.');
  });
});

describe('cutting a font whose symbols lie beyond the Basic Multilingual Plane', () => {
  // Material Community's 'qrcode', 'timer-sand' and 'calendar'.
  const kept = [0xf0432, 0xf051f, 0xf00ed];
  const cut = subsetFont(COMMUNITY, kept);

  it('maps them alone, from a format 12 subtable, each drawn as the whole font draws it', () => {
    const [whole, mapped] = [characterMap(COMMUNITY), characterMap(cut)];
    expect([...mapped.keys()].sort((a, b) => a - b)).toEqual([...kept].sort((a, b) => a - b));
    const [before, after] = [outlines(COMMUNITY), outlines(cut)];
    for (const codePoint of kept) {
      const [old, now] = [whole.get(codePoint)!, mapped.get(codePoint)!];
      expect(before[old].length).toBeGreaterThan(0);
      expect(after[now].subarray(0, before[old].length)).toEqual(before[old]);
      expect(metrics(cut, now)).toEqual(metrics(COMMUNITY, old));
    }
    expect(cut.length).toBeLessThan(COMMUNITY.length / 100);
  });

  it('keeps a format 4 subtable beside it, which every font needs, mapping nothing there', () => {
    const cmap = tables(cut).get('cmap')!;
    const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, index) => [cmap.readUInt16BE(4 + 8 * index), cmap.readUInt16BE(6 + 8 * index)]);
    expect(subtables).toEqual([
      [3, 1],
      [3, 10],
    ]);
    const withoutWide = Buffer.from(cut);
    // The same font read as a reader that knows format 4 alone reads it.
    const cmapAt = [...Array(cut.readUInt16BE(4)).keys()].map((index) => 12 + 16 * index).find((record) => cut.toString('latin1', record, record + 4) === 'cmap')!;
    withoutWide.writeUInt16BE(1, cut.readUInt32BE(cmapAt + 8) + 2);
    expect(characterMap(withoutWide)).toEqual(new Map());
  });
});

describe.each(ICON_FONT_CUTS)("the browser's $file", ({ file, fullFont, glyphs }) => {
  it('is the cut of the symbols the screens draw (make it again with scripts/makeIconFonts.ts)', () => {
    const committed = readFileSync(join(__dirname, '..', 'assets', 'fonts', file));
    expect(committed.equals(subsetFont(readFileSync(require.resolve(fullFont)), Object.values(glyphs)))).toBe(true);
  });
});
