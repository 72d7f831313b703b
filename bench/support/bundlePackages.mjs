// Sizes of one bundle per package, from its source map: every stretch of the
// generated code is charged to the source its mapping names, the sources are
// grouped by npm package (or by the app's top folder), and each group's code is
// also gzipped on its own. Gzipped alone, a package compresses a little worse
// than inside the whole file; the figures rank packages, the file's own gzipped
// size is the total.
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base-64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per generated line, its segments: the column where each starts and the source index it names (-1 for none). */
function mappedSegments(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta === undefined) return { column, source: -1 };
        source += sourceDelta;
        return { column, source };
      });
  });
}

/**
 * JSON modules carry no mappings; a line without any is matched to the JSON source
 * whose first entry it holds (Metro writes one module per line).
 * @returns {(line: string) => number} the source index, or -1
 */
function jsonSourceFinder(map) {
  const marks = map.sources.flatMap((source, index) => {
    if (!source.endsWith('.json')) return [];
    try {
      const [first] = Object.entries(JSON.parse(map.sourcesContent?.[index] ?? ''));
      if (!first || typeof first[1] === 'object') return [];
      const value = JSON.stringify(first[1]);
      return [{ index, quoted: `${JSON.stringify(first[0])}:${value}`, bare: `${first[0]}:${value}` }];
    } catch {
      return [];
    }
  });
  return (line) => marks.find((mark) => line.includes(mark.quoted) || line.includes(mark.bare))?.index ?? -1;
}

/** The package a source path belongs to: an npm package, or the app's folder (`src/menu`, `index.ts`). */
export function packageOf(source) {
  if (!source) return '(unmapped)';
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = normal.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = normal.replace(/^(\.\.?\/)+/, '').split('/');
  const inApp = parts.lastIndexOf('src');
  return inApp >= 0 ? parts.slice(inApp, inApp + 2).join('/') : parts.slice(-1)[0];
}

/**
 * @param {string} code the bundle's text
 * @param {{ sources: string[], sourcesContent?: string[], mappings: string }} map its source map (version 3, without sections)
 * @returns {{ name: string, raw: number, gzipped: number }[]} largest first; raw in bytes of UTF-8
 */
export function sizeByPackage(code, map) {
  if (!Array.isArray(map.sources) || typeof map.mappings !== 'string') throw new Error('The source map has no sources or mappings.');
  const codeLines = code.split('\n');
  const pieces = new Map();
  const charge = (sourceIndex, text) => {
    const name = sourceIndex < 0 ? '(unmapped)' : packageOf(map.sources[sourceIndex]);
    if (!pieces.has(name)) pieces.set(name, []);
    pieces.get(name).push(text);
  };
  const segmentLines = mappedSegments(map.mappings);
  const jsonSourceOf = jsonSourceFinder(map);
  codeLines.forEach((line, lineIndex) => {
    const segments = segmentLines[lineIndex] ?? [];
    // Metro writes one module per line: its wrapper and the helpers inlined into it, which
    // no source names, belong to the module the line maps to first.
    const own = segments.find((segment) => segment.source >= 0)?.source ?? jsonSourceOf(line);
    let start = 0;
    let source = own;
    for (const segment of segments) {
      if (segment.column > start) charge(source, line.slice(start, segment.column));
      start = Math.max(start, segment.column);
      source = segment.source >= 0 ? segment.source : own;
    }
    charge(source, `${line.slice(start)}\n`);
  });
  return [...pieces]
    .map(([name, texts]) => {
      const text = Buffer.from(texts.join(''));
      return { name, raw: text.length, gzipped: zlib.gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}
