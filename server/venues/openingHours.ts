import { DAY_MS, MINUTE_MS, stockholmDayOf, stockholmInstant, stockholmTimeOfDay } from './stockholmTime';

/**
 * How a service's daily window is given. "clock": it opens at `opensMinute`
 * minutes after midnight, Stockholm time. "start": it opens `opensMinute`
 * minutes after the moment the backend started (negative: before it), so that
 * the demo shows the same situations whenever it is started; from then on it
 * repeats daily at that time of day.
 */
export interface HoursRule {
  anchor: 'clock' | 'start';
  opensMinute: number;
  /** Up to a whole day; a window may run past midnight. */
  lengthMinutes: number;
  /** Days after the start day before the first window (1: none on the start day). */
  fromDay: number;
}

/** A rule made concrete for one run: the same window every day from `firstDay` (null: every day). */
export interface DailyHours {
  firstDay: number | null;
  opensAt: number;
  lengthMs: number;
}

/** One opening window, instants in ms since the epoch. */
export interface OpenTime {
  opening: number;
  closing: number;
}

const QUARTER_MS = 15 * MINUTE_MS;
const WEEK_MS = 7 * DAY_MS;

// Stockholm's offset is whole hours, so rounding the instant rounds the clock time.
const floorTo = (instant: number, step: number) => Math.floor(instant / step) * step;
const ceilTo = (instant: number, step: number) => Math.ceil(instant / step) * step;

/** The opening instant of a start-anchored rule: on the quarter hour, and a later opening stays on the start day. */
function anchoredOpening(opensMinute: number, startedAt: number): number {
  const offset = opensMinute * MINUTE_MS;
  if (offset <= 0) return floorTo(startedAt, QUARTER_MS) + offset;
  const opening = ceilTo(startedAt + offset, QUARTER_MS);
  // Late in the evening the window moves closer, to halfway between the start and midnight.
  const latest = startedAt + (stockholmInstant(stockholmDayOf(startedAt) + 1, 0) - startedAt) / 2;
  if (opening <= latest) return opening;
  const onTheMinute = floorTo(latest, MINUTE_MS);
  return onTheMinute > startedAt ? onTheMinute : latest;
}

export function resolveHours(rule: HoursRule, startedAt: number): DailyHours {
  const lengthMs = rule.lengthMinutes * MINUTE_MS;
  if (rule.anchor === 'clock') {
    const firstDay = rule.fromDay > 0 ? stockholmDayOf(startedAt) + rule.fromDay : null;
    return { firstDay, opensAt: rule.opensMinute * MINUTE_MS, lengthMs };
  }
  const opening = anchoredOpening(rule.opensMinute, startedAt);
  return { firstDay: stockholmDayOf(opening) + rule.fromDay, opensAt: stockholmTimeOfDay(opening), lengthMs };
}

/**
 * The window open at `now` (if any) and those that open within the coming seven
 * days, in order; windows that overlap or touch are joined into one.
 */
export function openTimesAt(hours: DailyHours, now: number): OpenTime[] {
  const today = stockholmDayOf(now);
  const windows: OpenTime[] = [];
  // Yesterday's window may still be open after midnight.
  for (let day = today - 1; day <= today + 7; day += 1) {
    if (hours.firstDay !== null && day < hours.firstDay) continue;
    const opening = stockholmInstant(day, hours.opensAt);
    const closing = stockholmInstant(day, hours.opensAt + hours.lengthMs);
    if (closing <= now || opening >= now + WEEK_MS) continue;
    const last = windows[windows.length - 1];
    if (last && last.closing >= opening) last.closing = Math.max(last.closing, closing);
    else windows.push({ opening, closing });
  }
  return windows;
}

export const isWithin = (windows: OpenTime[], now: number): boolean =>
  windows.some(({ opening, closing }) => opening <= now && now < closing);
