/** Map searches by platform; a browser has no maps scheme and gets a map search page. */
const MAP_SEARCH: Record<string, string> = {
  ios: 'maps:0,0?q=',
  android: 'geo:0,0?q=',
};
const WEB_MAP_SEARCH = 'https://www.openstreetmap.org/search?query=';

/**
 * The address a contact line opens: a telephone number without its blanks, a
 * mail address, a web page, or else a map search for the line. The search text
 * is percent-encoded, so that a "&" or "#" in a street address stays part of it.
 */
export function contactAddress(line: string, platform: string): string {
  const text = line.trim();
  if (text.startsWith('tel:')) return text.replace(/\s/g, '');
  if (text.startsWith('email:')) return text.replace('email:', 'mailto:');
  if (text.startsWith('http')) return text;
  return `${MAP_SEARCH[platform] ?? WEB_MAP_SEARCH}${encodeURIComponent(text)}`;
}

/** The lines of the edition's contact text; blank lines are left out. */
export function contactLines(contactInfo: string | undefined): string[] {
  return (contactInfo ?? '').split(/\r?\n/).filter((line) => line.trim() !== '');
}
