// Cuts a TrueType font down to the glyphs of some code points, for the browser to
// download instead of the whole font. The glyphs keep their numbers: the others are
// left empty, so the character map, the widths and the names' order stay as they are,
// and only the outlines (most of an icon font's bytes) go.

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

/** The glyph of each code point, from the character map's format 4 subtable (the Basic Multilingual Plane). */
function glyphsOf(cmap: Buffer, codePoints: readonly number[]): number[] {
  const count = cmap.readUInt16BE(2);
  for (let index = 0; index < count; index += 1) {
    const start = cmap.readUInt32BE(4 + 8 * index + 4);
    if (cmap.readUInt16BE(start) !== 4) continue;
    const segments = cmap.readUInt16BE(start + 6) / 2;
    const ends = start + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    return codePoints.map((codePoint) => {
      for (let segment = 0; segment < segments; segment += 1) {
        if (codePoint > cmap.readUInt16BE(ends + 2 * segment) || codePoint < cmap.readUInt16BE(starts + 2 * segment)) continue;
        const delta = cmap.readInt16BE(deltas + 2 * segment);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * segment);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const at = rangeOffsets + 2 * segment + rangeOffset + 2 * (codePoint - cmap.readUInt16BE(starts + 2 * segment));
        const glyph = cmap.readUInt16BE(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      throw new Error(`The font has no glyph for U+${codePoint.toString(16).toUpperCase()}.`);
    });
  }
  throw new Error('The font has no format 4 character map.');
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

/** The font with the outlines of these code points' glyphs only (and of the missing-glyph box). */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const head = Buffer.from(need(tables, 'head'));
  const longOffsets = head.readInt16BE(50) === 1;
  const glyphCount = need(tables, 'maxp').readUInt16BE(4);
  const loca = need(tables, 'loca');
  const glyf = need(tables, 'glyf');
  const glyphStart = (glyph: number) => (longOffsets ? loca.readUInt32BE(4 * glyph) : 2 * loca.readUInt16BE(2 * glyph));
  const kept = new Set([NOT_DEF, ...glyphsOf(need(tables, 'cmap'), codePoints)]);

  const outlines: Buffer[] = [];
  const starts: number[] = [];
  let length = 0;
  for (let glyph = 0; glyph < glyphCount; glyph += 1) {
    starts.push(length);
    if (!kept.has(glyph)) continue;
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

  const replaced: Record<string, Buffer> = { head, loca: newLoca, glyf: Buffer.concat(outlines), post };
  const written = [...tables].map(([tag, data]) => ({ tag, data: replaced[tag] ?? data }));
  return writeFont(font.readUInt32BE(0), written);
}
