import dayjs, { type Dayjs } from 'dayjs';
import sv from 'dayjs/locale/sv';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { now } from '../contract/clock';
import type { OpenWindow } from './serviceInfoSlice';
import { isRecord } from '../contract/values';
import { strings } from '../core/strings';

// Relative words for "Stänger om …" and the ordinal day ("Do") for later days.
dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);

const CLOSING_SOON_MS = 1_800_000;
const DAY_MS = 86_400_000;
const TIME_OF_DAY = 'HH:mm';
const LATER_DAY = 'ddd Do MMM HH:mm';

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The usable windows of a list: entries without numeric `opening` and `closing` count as absent. */
export function validWindows(windows: unknown): OpenWindow[] {
  if (!Array.isArray(windows)) return [];
  return windows.flatMap((window: unknown) =>
    isRecord(window) && isTime(window.opening) && isTime(window.closing)
      ? [{ opening: window.opening, closing: window.closing }]
      : [],
  );
}

/** Open when the backend says so, or when the time lies strictly inside one of the service's windows. */
export function isServiceOpen(service: unknown, at: number = now()): boolean {
  if (!isRecord(service)) return false;
  if (service.isOpenNow === true) return true;
  return validWindows(service.openTimes).some(({ opening, closing }) => opening < at && at < closing);
}

const swedish = (time: number): Dayjs => dayjs(time).locale(sv);

/** The opening-state line of a service row; the empty text when a window stays open for more than a day. */
export function formatOpenTime(windows: unknown, at: number = now()): string {
  const usable = validWindows(windows);
  const today = swedish(at);
  const current = usable.find(({ opening, closing }) => opening < at && at < closing);
  if (current) {
    const left = current.closing - at;
    const closing = swedish(current.closing);
    if (left < CLOSING_SOON_MS) return `${strings.closingAt} ${today.to(closing)}`;
    if (left > DAY_MS) return '';
    if (closing.isSame(today, 'day')) return `${strings.openUntil} ${closing.format(TIME_OF_DAY)}`;
    return `${strings.openUntilTomorrow} ${closing.format(TIME_OF_DAY)}`;
  }
  const next = usable.find(({ opening }) => opening > at);
  if (!next) return strings.closed;
  const opening = swedish(next.opening);
  if (opening.isSame(today, 'day')) return `${strings.opensToday} ${opening.format(TIME_OF_DAY)}`;
  if (opening.isSame(today.add(1, 'day'), 'day')) return `${strings.opensTomorrow} ${opening.format(TIME_OF_DAY)}`;
  return `${strings.opens} ${opening.format(LATER_DAY)}`;
}

/** The venue's combined opening windows: every service's windows, overlapping or touching ones joined. */
export function mergeOpeningTimes(services: readonly unknown[]): OpenWindow[] {
  const windows = services
    .flatMap((service) => (isRecord(service) ? validWindows(service.openTimes) : []))
    .sort((a, b) => a.opening - b.opening || a.closing - b.closing);
  const merged: OpenWindow[] = [];
  for (const window of windows) {
    const last = merged[merged.length - 1];
    if (!last || last.closing < window.opening) merged.push(window);
    else if (window.closing > last.closing) merged[merged.length - 1] = { opening: last.opening, closing: window.closing };
  }
  return merged;
}
