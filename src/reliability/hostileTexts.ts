import * as fc from 'fast-check';

// Texts a hostile QR code, link or typed code may carry: other schemes, script
// addresses, steps up the path, texts of 64 KB, look-alike letters and digits,
// and percent escapes that decode to something else than they show.

const SCHEMES = ['javascript:', 'JavaScript:', 'data:text/html,', 'file:///', 'intent://', 'swish://', 'bankid:///', 'tel:', 'mailto:', 'dinvora://', 'ftp://', 'HTTP://', 'hTtPs://', 'http:/\\', 'https:', '//'];
const HOSTS = ['qr.dinvora.se', 'evil.example', '127.0.0.1:1', 'qr.dinvora.se@evil.example', 'qr.dinvora.se.evil.example', 'xn--qr-dinvra-t5a.se', ''];
const TRAVERSAL = ['../', '..\\', '..%2F', '%2e%2e/', '%2E%2E%2F', '..%5C', '/..', '%252e%252e%252f', '....//', '.', '..', '%2e', '/', '//'];
const LOOK_ALIKES = [
  '１０４', // full-width digits
  '١٠٤', // Arabic-Indic digits
  '𝟏𝟎𝟒', // mathematical digits
  'ⅼocation', // a Roman numeral for "l"
  'lосаtion', // Cyrillic "о", "с" and "а"
  'loca\u200btion', // a zero-width space
  '\u202e401', // right-to-left override
  '104\u0000',
  '\ufeff104',
  'ｌｏｃａｔｉｏｎ',
];
const PERCENT = ['%31%30%34', '%00', '%25', '%', '%%', '%zz', '%C0%AE', '%E2%80%AE', '%F0%9F', '%ff%fe', '%26location%3D104', '%3F', '%23', '%0d%0aX-Injected:1', '+'];
const KEYS = ['location', 'locationId', 'id', 'lid', 'sid', 'serviceId', 'tid', 'table', 'bid', 'ticketId', 'LOCATION', '', '__proto__', 'constructor'];

const piece = fc.oneof(
  fc.constantFrom(...TRAVERSAL, ...LOOK_ALIKES, ...PERCENT, '104', '1041', '-', '?', '&', '=', '#', ' ', '0', '-1', '1e21', '9'.repeat(400)),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
  fc.integer().map(String),
);
const pieces = fc.array(piece, { maxLength: 6 }).map((parts) => parts.join(''));

const queryPair = fc.tuple(fc.constantFrom(...KEYS), pieces).map(([key, value]) => `${key}=${value}`);
const query = fc.array(queryPair, { maxLength: 5 }).map((pairs) => pairs.join('&'));

const link = fc
  .tuple(fc.constantFrom('https://', 'http://', ...SCHEMES), fc.constantFrom(...HOSTS), pieces, fc.boolean(), query)
  .map(([scheme, host, path, asked, q]) => `${scheme}${host}/${path}${asked ? '?' : ''}${q}`);

const code = fc
  .tuple(fc.oneof(fc.constantFrom('104', '0', '-5', ' 104', '１０４'), pieces), fc.array(pieces, { maxLength: 4 }))
  .map(([first, rest]) => [first, ...rest].join('-'));

/** A text of 64 KB: one piece repeated, or a link whose query is that long. */
const huge = fc
  .tuple(fc.constantFrom('A', '104-', '%', '../', '&location=104', 'é', '😀'), fc.boolean())
  .map(([unit, asLink]) => {
    const body = unit.repeat(Math.ceil(65_536 / unit.length)).slice(0, 65_536);
    return asLink ? `https://qr.dinvora.se/t?location=104&bid=${body}` : body;
  });

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: link, weight: 16 },
  { arbitrary: code, weight: 12 },
  { arbitrary: pieces, weight: 8 },
  { arbitrary: fc.tuple(fc.constantFrom(...SCHEMES), pieces).map(([scheme, rest]) => scheme + rest), weight: 8 },
  // About one in 45: enough of them to find a slow or failing read, few enough to keep the run short.
  { arbitrary: huge, weight: 1 },
);

/** A code typed into a field: one piece, a link or code, or a text of 64 KB. */
export const hostileCode: fc.Arbitrary<string> = fc.oneof(pieces, fc.constantFrom(...TRAVERSAL, ...PERCENT, ...LOOK_ALIKES), hostileText);
