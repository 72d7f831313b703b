// Cuts a TrueType font down to the glyphs of some code points, for the browser to
// download instead of the whole font: the other glyphs' outlines (most of an icon font's
// bytes), widths and character map entries go, and the kept glyphs are numbered anew.

interface Table {
  tag: string;
  data: Buffer;
}

const HEADER = 12;
const RECORD = 16;
const NOT_DEF = 0;
// The 'post' table's version 3 carries no glyph names.
const POST_NAMELESS = 0x00030000;
const POST_HEADER = 32;
// Tables that name glyphs by their numbers, which the cut changes.
const GLYPH_NUMBERING_TABLES = new Set(['GSUB', 'GPOS', 'GDEF', 'kern', 'hdmx', 'LTSH', 'VDMX', 'morx', 'JSTF']);

function readTables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let index = 0; index < count; index += 1) {
    const record = HEADER + RECORD * index;
    const offset = font.readUInt32BE(record + 8);
    tables.set(font.toString('latin1', record, record + 4), font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  return tables;
}

function need(tables: Map<string, Buffer>, tag: string): Buffer {
  const table = tables.get(tag);
  if (!table) throw new Error(`The font has no '${tag}' table.`);
  return table;
}

/** The glyph of a code point in the format 4 subtable at `start` (the Basic Multilingual Plane), or undefined. */
function glyphInFormat4(cmap: Buffer, start: number, codePoint: number): number | undefined {
  const segments = cmap.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment += 1) {
    if (codePoint > cmap.readUInt16BE(ends + 2 * segment) || codePoint < cmap.readUInt16BE(starts + 2 * segment)) continue;
    const delta = cmap.readInt16BE(deltas + 2 * segment);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * segment);
    if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
    const at = rangeOffsets + 2 * segment + rangeOffset + 2 * (codePoint - cmap.readUInt16BE(starts + 2 * segment));
    const glyph = cmap.readUInt16BE(at);
    return glyph === 0 ? undefined : (glyph + delta) & 0xffff;
  }
  return undefined;
}

/** The glyph of a code point in the format 12 subtable at `start` (every plane), or undefined. */
function glyphInFormat12(cmap: Buffer, start: number, codePoint: number): number | undefined {
  const groups = cmap.readUInt32BE(start + 12);
  for (let group = 0; group < groups; group += 1) {
    const at = start + 16 + 12 * group;
    const first = cmap.readUInt32BE(at);
    if (codePoint >= first && codePoint <= cmap.readUInt32BE(at + 4)) return cmap.readUInt32BE(at + 8) + codePoint - first;
  }
  return undefined;
}

/**
 * The glyph of each code point, from the character map's format 12 subtable when it has one
 * (icon fonts with symbols beyond the Basic Multilingual Plane), else from its format 4 one.
 */
function glyphsOf(cmap: Buffer, codePoints: readonly number[]): number[] {
  const starts = new Map<number, number>();
  for (let index = cmap.readUInt16BE(2) - 1; index >= 0; index -= 1) {
    const start = cmap.readUInt32BE(4 + 8 * index + 4);
    starts.set(cmap.readUInt16BE(start), start);
  }
  const wide = starts.get(12);
  const narrow = starts.get(4);
  if (wide === undefined && narrow === undefined) throw new Error('The font has no format 4 or format 12 character map.');
  return codePoints.map((codePoint) => {
    const glyph = wide === undefined ? glyphInFormat4(cmap, narrow!, codePoint) : glyphInFormat12(cmap, wide, codePoint);
    if (glyph === undefined || glyph === NOT_DEF) throw new Error(`The font has no glyph for U+${codePoint.toString(16).toUpperCase()}.`);
    return glyph;
  });
}

/**
 * A character map of these code points alone, for the Windows platform: a format 4 subtable
 * of those in the Basic Multilingual Plane (every font needs one) and, when any lies beyond
 * it, a format 12 subtable of them all. A whole set's map would cost more than the cut's outlines.
 */
function characterMap(mapped: readonly (readonly [number, number])[]): Buffer {
  const sorted = [...mapped].sort(([a], [b]) => a - b);
  const basic = [...sorted.filter(([codePoint]) => codePoint <= 0xfffe), [0xffff, 0] as const];
  const segments = basic.length;
  const power = 2 ** Math.floor(Math.log2(segments));
  const format4 = Buffer.alloc(16 + 8 * segments);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(2 * segments, 6);
  format4.writeUInt16BE(2 * power, 8);
  format4.writeUInt16BE(Math.log2(power), 10);
  format4.writeUInt16BE(2 * (segments - power), 12);
  basic.forEach(([codePoint, glyph], segment) => {
    format4.writeUInt16BE(codePoint, 14 + 2 * segment);
    format4.writeUInt16BE(codePoint, 16 + 2 * segments + 2 * segment);
    // The last segment maps U+FFFF to the missing glyph, as the format asks.
    format4.writeUInt16BE(codePoint === 0xffff ? 1 : (glyph - codePoint) & 0xffff, 16 + 4 * segments + 2 * segment);
  });
  const subtables = [format4];
  if (sorted.some(([codePoint]) => codePoint > 0xffff)) {
    const format12 = Buffer.alloc(16 + 12 * sorted.length);
    format12.writeUInt16BE(12, 0);
    format12.writeUInt32BE(format12.length, 4);
    format12.writeUInt32BE(sorted.length, 12);
    sorted.forEach(([codePoint, glyph], group) => {
      format12.writeUInt32BE(codePoint, 16 + 12 * group);
      format12.writeUInt32BE(codePoint, 20 + 12 * group);
      format12.writeUInt32BE(glyph, 24 + 12 * group);
    });
    subtables.push(format12);
  }
  const header = Buffer.alloc(4 + 8 * subtables.length);
  header.writeUInt16BE(subtables.length, 2);
  let offset = header.length;
  subtables.forEach((subtable, index) => {
    header.writeUInt16BE(3, 4 + 8 * index);
    header.writeUInt16BE(index === 0 ? 1 : 10, 6 + 8 * index);
    header.writeUInt32BE(offset, 8 + 8 * index);
    offset += subtable.length;
  });
  return Buffer.concat([header, ...subtables]);
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let offset = 0; offset < padded.length; offset += 4) sum = (sum + padded.readUInt32BE(offset)) >>> 0;
  return sum;
}

function writeFont(version: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  const header = Buffer.alloc(HEADER + RECORD * sorted.length);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(sorted.length, 4);
  header.writeUInt16BE(power * RECORD, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE((sorted.length - power) * RECORD, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  sorted.forEach(({ tag, data }, index) => {
    const record = HEADER + RECORD * index;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // The whole font sums to a fixed value once the 'head' table's adjustment is set.
  const head = sorted.findIndex(({ tag }) => tag === 'head');
  const headOffset = header.readUInt32BE(HEADER + RECORD * head + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** Each kept glyph's advance width and left side bearing, in the horizontal metrics' format. */
function metricsOf(tables: Map<string, Buffer>, kept: readonly number[]): Buffer {
  const hmtx = need(tables, 'hmtx');
  const longMetrics = need(tables, 'hhea').readUInt16BE(34);
  const metrics = Buffer.alloc(4 * kept.length);
  kept.forEach((glyph, index) => {
    // Glyphs past the long metrics share the last one's advance and keep a bearing of their own.
    const advance = hmtx.readUInt16BE(4 * Math.min(glyph, longMetrics - 1));
    const bearing = glyph < longMetrics ? hmtx.readInt16BE(4 * glyph + 2) : hmtx.readInt16BE(4 * longMetrics + 2 * (glyph - longMetrics));
    metrics.writeUInt16BE(advance, 4 * index);
    metrics.writeInt16BE(bearing, 4 * index + 2);
  });
  return metrics;
}

/**
 * The font with these code points' glyphs only, and the missing-glyph box, numbered in the
 * whole font's order. Tables that name glyphs by number for substitutions and positioning
 * (GSUB, GPOS, GDEF, kern) go: the screens ask for each symbol by its code point.
 */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const head = Buffer.from(need(tables, 'head'));
  const longOffsets = head.readInt16BE(50) === 1;
  const loca = need(tables, 'loca');
  const glyf = need(tables, 'glyf');
  const glyphStart = (glyph: number) => (longOffsets ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph));
  const glyphs = glyphsOf(need(tables, 'cmap'), codePoints);
  const kept = [...new Set([NOT_DEF, ...glyphs])].sort((a, b) => a - b);
  const numberOf = new Map(kept.map((glyph, index) => [glyph, index]));

  const outlines: Buffer[] = [];
  const starts: number[] = [];
  let length = 0;
  for (const glyph of kept) {
    starts.push(length);
    const outline = glyf.subarray(glyphStart(glyph), glyphStart(glyph + 1));
    if (outline.length > 0 && outline.readInt16BE(0) < 0) throw new Error(`Glyph ${glyph} is made of other glyphs, which this cut does not follow.`);
    const padded = Buffer.concat([outline, Buffer.alloc(outline.length % 4 === 0 ? 0 : 4 - (outline.length % 4))]);
    outlines.push(padded);
    length += padded.length;
  }
  starts.push(length);
  const newLoca = Buffer.alloc((longOffsets ? 4 : 2) * starts.length);
  starts.forEach((start, glyph) => (longOffsets ? newLoca.writeUInt32BE(start, 4 * glyph) : newLoca.writeUInt16BE(start / 2, 2 * glyph)));

  const post = Buffer.from(need(tables, 'post').subarray(0, POST_HEADER));
  post.writeUInt32BE(POST_NAMELESS, 0);
  head.writeUInt32BE(0, 8);
  const maxp = Buffer.from(need(tables, 'maxp'));
  maxp.writeUInt16BE(kept.length, 4);
  const hhea = Buffer.from(need(tables, 'hhea'));
  hhea.writeUInt16BE(kept.length, 34);

  const cmap = characterMap(codePoints.map((codePoint, index) => [codePoint, numberOf.get(glyphs[index])!] as const));
  const replaced: Record<string, Buffer> = { head, hhea, maxp, cmap, hmtx: metricsOf(tables, kept), loca: newLoca, glyf: Buffer.concat(outlines), post };
  const written = [...tables].filter(([tag]) => !GLYPH_NUMBERING_TABLES.has(tag)).map(([tag, data]) => ({ tag, data: replaced[tag] ?? data }));
  return writeFont(font.readUInt32BE(0), written);
}
