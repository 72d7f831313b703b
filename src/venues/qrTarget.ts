/** Where a QR code or link leads: each field may be absent. */
export interface QrTarget {
  locationId?: number | string;
  serviceId?: number | string;
  table?: string;
  ticketId?: string;
}

/** A base-10 integer from the start of a text: leading spaces and a sign allowed, reading stops at the first non-digit. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/** An id that names something: a finite number other than 0. */
export function presentId(value: unknown): number | undefined {
  const id = readInteger(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/**
 * The target of a scanned code of the forms "venue", "venue-table" and
 * "venue-service-table"; nothing for any other shape or an unreadable venue id.
 */
export function targetFromCode(text: string): QrTarget | undefined {
  const parts = text.split('-');
  if (parts.length > 3) return undefined;
  const locationId = readInteger(parts[0]);
  if (Number.isNaN(locationId)) return undefined;
  if (parts.length === 1) return { locationId };
  if (parts.length === 2) return { locationId, table: parts[1] };
  return { locationId, serviceId: readInteger(parts[1]), table: parts[2] };
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

/** How many bytes the UTF-8 sequence opened by this byte holds (1 for a byte that opens none). */
function sequenceLength(byte: number): number {
  if (byte >= 0xf0) return 4;
  if (byte >= 0xe0) return 3;
  if (byte >= 0xc0) return 2;
  return 1;
}

/** Decodes a run of "%XX" escapes; a byte that is not part of a valid UTF-8 sequence keeps its escape. */
function decodeEscapes(escapes: string[]): string {
  let text = '';
  let index = 0;
  while (index < escapes.length) {
    const length = sequenceLength(parseInt(escapes[index].slice(1), 16));
    try {
      text += decodeURIComponent(escapes.slice(index, index + length).join(''));
      index += length;
    } catch {
      text += escapes[index];
      index += 1;
    }
  }
  return text;
}

/** Percent-decoding that never fails: "+" is a space, and malformed escapes stay as they were written. */
export function decodeQueryPart(part: string): string {
  const text = part.replace(/\+/g, ' ');
  let decoded = '';
  let index = 0;
  while (index < text.length) {
    const escapes: string[] = [];
    while (text[index] === '%' && HEX_PAIR.test(text.slice(index + 1, index + 3))) {
      escapes.push(text.slice(index, index + 3));
      index += 3;
    }
    if (escapes.length > 0) {
      decoded += decodeEscapes(escapes);
    } else {
      decoded += text[index];
      index += 1;
    }
  }
  return decoded;
}

/** The query between the first "?" and the next one, as key and value; for each key its first non-empty value. */
function queryValues(url: string): Map<string, string> {
  const query = url.split('?')[1] ?? '';
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
    if (value !== '' && !values.has(key)) values.set(key, value);
  }
  return values;
}

const firstOf = (values: Map<string, string>, keys: string[]): string | undefined =>
  keys.map((key) => values.get(key)).find((value) => value !== undefined);

/** The target named by a link's query, or nothing for a link without "?". */
export function targetFromUrl(url: string): QrTarget | undefined {
  if (!url.includes('?')) return undefined;
  const values = queryValues(url);
  return {
    locationId: firstOf(values, ['location', 'locationId', 'id', 'lid']),
    serviceId: firstOf(values, ['serviceId', 'sid']),
    table: firstOf(values, ['table', 'tid']),
    ticketId: firstOf(values, ['ticketId', 'bid']),
  };
}
