import { getBuildSettings } from '../../core/config';
import { targetFromUrl } from '../../venues/qrTarget';

/**
 * The table number in a code scanned at checkout, or nothing. Codes are
 * "venue-table" and "venue-service-table"; links carry it as `table` or `tid`
 * in their query. Anything else, or an empty table, gives nothing.
 */
export function tableFromScannedCode(value: unknown, qrDomain: string = getBuildSettings().qrDomain): string | undefined {
  if (typeof value !== 'string') return undefined;
  const isLink = value.startsWith('http') || (qrDomain !== '' && value.startsWith(qrDomain));
  if (isLink) return targetFromUrl(value)?.table;
  const parts = value.split('-');
  const table = parts.length === 2 ? parts[1] : parts.length === 3 ? parts[2] : undefined;
  return table !== '' ? table : undefined;
}
