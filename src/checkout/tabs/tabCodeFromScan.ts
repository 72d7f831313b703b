import { targetFromUrl } from '../../venues/qrTarget';

/**
 * The tab code of a text scanned at the tab-code entry: a venue link that carries
 * one ("…&bid=XY9") gives that code; any other text is the code itself.
 */
export function tabCodeFromScan(text: string): string {
  const fromLink = /^https?:\/\//i.test(text) ? targetFromUrl(text)?.ticketId : undefined;
  return fromLink || text;
}
