import { getAppCode, getBuildSettings, getBuildType } from '../../core/config';
import type { Purchase } from '../../contract/accountAnswers';

const RECEIPT_STATUSES = [1, 5, 6, 7];

/** Whether the backend has a full receipt for the order. */
export const hasReceipt = (purchase: Purchase): boolean => RECEIPT_STATUSES.includes(Number(purchase.order_status));

const encoded = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** The receipt page of one order; every value is percent-encoded so that none can add keys of its own. */
export function receiptAddress(purchase: Purchase): string {
  const dev = getBuildType() === 'release' ? '' : '&dev=1';
  return (
    `${getBuildSettings().receiptUrl}?c=${encoded(purchase.customers_id)}&o=${encoded(purchase.order_id)}` +
    `${dev}&app=${encoded(getAppCode())}`
  );
}
