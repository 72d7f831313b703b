import dayjs from 'dayjs';
import sv from 'dayjs/locale/sv';

import { swedishCalendar } from '../core/swedishCalendar';
import { staffTexts } from './staffTexts';

const MINUTE_MS = 60_000;

/** An instant the backend sent (milliseconds or a date text), or nothing when it cannot be read. */
function instantOf(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const time = dayjs(value).locale(sv);
  return time.isValid() ? time : undefined;
}

/** How long ago the last purchase was, in words; "Inget köp gjort" without one. */
export function timeSinceLastPurchase(lastDatetime: unknown, at: number): string {
  const last = instantOf(lastDatetime);
  if (!last) return staffTexts.noPurchase;
  const minutes = Math.trunc((at - last.valueOf()) / MINUTE_MS);
  if (minutes < 120) return `${minutes}${staffTexts.minutesAgo}`;
  if (minutes < 1800) return `${Math.round(minutes / 60)}${staffTexts.hoursAgo}`;
  return `${Math.round(minutes / 1440)}${staffTexts.daysAgo}`;
}

/** "Skapad " and the tab's creation as "YYYY-MM-DD HH:mm"; empty without one. */
export function createdText(createdDatetime: unknown): string {
  const created = instantOf(createdDatetime);
  return created ? `${staffTexts.created}${created.format('YYYY-MM-DD HH:mm')}` : '';
}

/** An order's start: "HH:mm" today, else the calendar wording ("Igår 18:05"). */
export function orderTimeText(startedDatetime: unknown, at: number): string {
  const started = instantOf(startedDatetime);
  if (!started) return '';
  return started.isSame(dayjs(at), 'day') ? started.format('HH:mm') : swedishCalendar(started, at);
}

/**
 * A phone number as staff read it: the first "+46" becomes "0", then the first
 * run of 3, 2, 3 and 2 digits (or "+") is spaced into its four groups.
 */
export function formatStaffPhone(phone: string): string {
  return phone.replace('+46', '0').replace(/([\d+]{3})(\d{2})(\d{3})(\d{2})/, '$1 $2 $3 $4');
}

/** Kronor as the staff lists show them: the amount and " kr", or "-" and " kr" without one. */
export function kronorText(amount: unknown): string {
  return `${typeof amount === 'number' && Number.isFinite(amount) ? amount : staffTexts.noSum}${staffTexts.kronor}`;
}

/** The sum of the orders' totals; orders without a readable total count as nothing. */
export function sumOfTotals(orders: readonly ({ total?: unknown } | null | undefined)[] | null | undefined): number {
  return (orders ?? []).reduce((sum, order) => sum + (typeof order?.total === 'number' && Number.isFinite(order.total) ? order.total : 0), 0);
}
