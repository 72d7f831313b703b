import { validWindows } from '../../venues/serviceTimes';
import { capitalised, deviceClock, type LocalClock, startOfLocalHour } from './localClock';

export const HOUR_MS = 3_600_000;
/** Points per hour of the timeline. */
export const HOUR_WIDTH = 375 / 7;
/** Points per millisecond. */
export const SCALE = HOUR_WIDTH / HOUR_MS;
/** Choices snap to quarter hours. */
export const SNAP_MS = 900_000;
const ROUNDING_MS = 10_000;
const QUARTERS = [0, 15, 30, 45];

/** "empty" pads the ends so the marker can reach them; "closed" and "open" tell when orders are taken. */
export interface Segment {
  kind: 'empty' | 'closed' | 'open';
  start: number;
  end: number;
}

export interface Tick {
  /** Milliseconds after the column's start. */
  offset: number;
  open: boolean;
}

export interface Column {
  key: string;
  start: number;
  label: string;
  /** Only at local midnight. */
  dayLabel: string;
  open: boolean;
  empty: boolean;
  ticks: Tick[];
}

/** Half the visible width, in milliseconds: the marker sits this far from the list's left edge. */
export const halfSpanMs = (windowWidth: number): number => windowWidth / 2 / SCALE;

const roundToStep = (instant: number, step: number) => Math.round(instant / step) * step;

/**
 * The stretches of the timeline from the hour before now (a half screen back)
 * to a half screen after the last closing; nothing when no period is still to come.
 */
export function buildSegments(
  openTimes: unknown,
  at: number,
  halfSpan: number,
  clock: LocalClock = deviceClock,
): Segment[] {
  const periods = validWindows(openTimes).filter(({ closing }) => closing > at);
  if (periods.length === 0) return [];
  const segments: Segment[] = [{ kind: 'empty', start: startOfLocalHour(at - halfSpan, clock), end: at }];
  let cursor = at;
  for (const period of periods) {
    const opening = roundToStep(period.opening, ROUNDING_MS);
    const closing = roundToStep(period.closing, ROUNDING_MS);
    const openFrom = Math.max(opening, at);
    // A period that rounds to nothing (it closes within seconds) cannot take an order.
    if (closing <= openFrom) continue;
    if (opening > cursor) segments.push({ kind: 'closed', start: cursor, end: opening });
    segments.push({ kind: 'open', start: openFrom, end: closing });
    cursor = closing;
  }
  const lastEnd = segments[segments.length - 1].end;
  segments.push({ kind: 'empty', start: lastEnd, end: lastEnd + halfSpan });
  return segments;
}

/** Whether an open segment holds the instant, its ends included. */
export const isOpenAt = (segments: Segment[], instant: number): boolean =>
  segments.some(({ kind, start, end }) => kind === 'open' && start <= instant && instant <= end);

/** One column per elapsed hour from the first segment's start; labels follow the local clock. */
export function buildColumns(segments: Segment[], at: number, clock: LocalClock = deviceClock): Column[] {
  if (segments.length <= 2) return [];
  const first = segments[0];
  const last = segments[segments.length - 1];
  const columns: Column[] = [];
  for (let start = first.start; start < last.end; start += HOUR_MS) {
    const local = clock(start);
    columns.push({
      key: String(start),
      start,
      label: `${local.format('HH')}:00`,
      dayLabel: local.hour() === 0 ? capitalised(local.format('dddd DD MMMM')) : '',
      open: isOpenAt(segments, start),
      empty: start + HOUR_MS < at || start > last.start,
      ticks: QUARTERS.map((minutes) => ({
        offset: minutes * 60_000,
        open: isOpenAt(segments, start + minutes * 60_000),
      })),
    });
  }
  return columns;
}

/** The quarter hour under the marker at a scroll offset (clamped to the scrollable range). */
export function snappedInstantAt(
  segments: Segment[],
  offset: number,
  contentWidth: number,
  visibleWidth: number,
  halfSpan: number,
): number {
  const clamped = Math.min(Math.max(offset, 0), Math.max(contentWidth - visibleWidth, 0));
  return roundToStep(segments[0].start + halfSpan + clamped / SCALE, SNAP_MS);
}

/** A pick-up time can be chosen when it is not past and the service takes orders then. */
export const isValidChoice = (segments: Segment[], instant: number, at: number): boolean =>
  instant >= at && isOpenAt(segments, instant);

/**
 * Where the timeline scrolls by itself: the marker on the quarter hour after
 * the second segment's start (now, or the first opening). It aims at the quarter
 * itself rather than at 7.5 minutes after that start, which lies on the edge
 * between two quarters: a scroll that stops a pixel short (a pixel is over a
 * minute) would choose the quarter just past.
 */
export const initialScrollOffset = (segments: Segment[], halfSpan: number): number => {
  const quarter = Math.floor(segments[1].start / SNAP_MS) * SNAP_MS + SNAP_MS;
  return (quarter - segments[0].start - halfSpan) * SCALE;
};
