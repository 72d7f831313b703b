import * as fc from 'fast-check';

import { isWithin, openTimesAt, resolveHours, type HoursRule, type OpenTime } from './openingHours';
import { DAY_MS, stockholmDayOf, stockholmInstant, stockholmTimeOfDay } from './stockholmTime';

const at = Date.parse;
const HOUR = 3_600_000;
const iso = (windows: OpenTime[]) => windows.map((w) => [new Date(w.opening).toISOString(), new Date(w.closing).toISOString()]);

const clock = (opens: string, lengthMinutes: number, fromDay = 0): HoursRule => {
  const [h, m] = opens.split(':').map(Number);
  return { anchor: 'clock', opensMinute: h * 60 + m, lengthMinutes, fromDay };
};
const fromStart = (opensMinute: number, lengthMinutes: number): HoursRule => ({ anchor: 'start', opensMinute, lengthMinutes, fromDay: 0 });

describe('Stockholm time', () => {
  it.each([
    ['winter', '2026-01-14T09:30:00Z', '10:30'],
    ['summer', '2026-07-14T09:30:00Z', '11:30'],
    ['just before the spring change', '2026-03-29T00:59:00Z', '01:59'],
    ['just after the spring change', '2026-03-29T01:00:00Z', '03:00'],
    ['the first 02:30 of the autumn change', '2026-10-25T00:30:00Z', '02:30'],
    ['the second 02:30 of the autumn change', '2026-10-25T01:30:00Z', '02:30'],
    ['just after midnight in Stockholm, still the day before in UTC', '2026-01-13T23:30:00Z', '00:30'],
  ])('reads the clock in %s', (_, instant, clockTime) => {
    const time = stockholmTimeOfDay(at(instant));
    const text = `${String(Math.floor(time / HOUR)).padStart(2, '0')}:${String((time % HOUR) / 60_000).padStart(2, '0')}`;
    expect(text).toBe(clockTime);
    expect(stockholmInstant(stockholmDayOf(at(instant)), time)).toBe(
      // The repeated hour maps back to its second occurrence.
      instant === '2026-10-25T00:30:00Z' ? at('2026-10-25T01:30:00Z') : at(instant),
    );
  });

  it('moves a time that the spring change skips one hour on', () => {
    const day = stockholmDayOf(at('2026-03-29T12:00:00Z'));
    expect(new Date(stockholmInstant(day, 2.5 * HOUR)).toISOString()).toBe('2026-03-29T01:30:00.000Z');
  });

  it('counts the Stockholm day, not the UTC one', () => {
    expect(stockholmDayOf(at('2026-01-13T23:30:00Z'))).toBe(stockholmDayOf(at('2026-01-14T12:00:00Z')));
    expect(stockholmDayOf(at('2026-01-13T22:30:00Z')) + 1).toBe(stockholmDayOf(at('2026-01-14T12:00:00Z')));
  });
});

describe('openTimesAt', () => {
  const wednesday = at('2026-01-14T10:07:00+01:00');

  it('joins a whole-day window of every day into one week-long window from midnight', () => {
    const windows = openTimesAt(resolveHours(clock('00:00', 24 * 60), wednesday), wednesday);
    expect(iso(windows)).toEqual([['2026-01-13T23:00:00.000Z', '2026-01-21T23:00:00.000Z']]);
  });

  it('lists the windows that open within seven days, tonight first', () => {
    const windows = openTimesAt(resolveHours(clock('22:00', 5 * 60), wednesday), wednesday);
    expect(windows).toHaveLength(7);
    expect(iso(windows)[0]).toEqual(['2026-01-14T21:00:00.000Z', '2026-01-15T02:00:00.000Z']);
    expect(windows.every((w, i) => i === 0 || w.opening - windows[i - 1].opening === DAY_MS)).toBe(true);
    expect(windows[windows.length - 1].opening).toBeLessThan(wednesday + 7 * DAY_MS);
  });

  it("keeps last night's window while it is still open after midnight", () => {
    const hours = resolveHours(clock('22:00', 5 * 60), wednesday);
    const night = at('2026-01-15T01:30:00+01:00');
    const windows = openTimesAt(hours, night);
    expect(iso(windows)[0]).toEqual(['2026-01-14T21:00:00.000Z', '2026-01-15T02:00:00.000Z']);
    expect(isWithin(windows, night)).toBe(true);
    // The closing instant itself is closed, the opening instant open.
    expect(isWithin(openTimesAt(hours, at('2026-01-15T03:00:00+01:00')), at('2026-01-15T03:00:00+01:00'))).toBe(false);
    expect(isWithin(openTimesAt(hours, at('2026-01-15T22:00:00+01:00')), at('2026-01-15T22:00:00+01:00'))).toBe(true);
  });

  it('starts a window given from the next day only on the day after the start', () => {
    // 10:07 lies inside 07:00–10:30, but today has no window.
    const hours = resolveHours(clock('07:00', 210, 1), wednesday);
    const windows = openTimesAt(hours, wednesday);
    expect(isWithin(windows, wednesday)).toBe(false);
    expect(iso(windows)[0]).toEqual(['2026-01-15T06:00:00.000Z', '2026-01-15T09:30:00.000Z']);
    const tomorrow = at('2026-01-15T08:00:00+01:00');
    expect(isWithin(openTimesAt(hours, tomorrow), tomorrow)).toBe(true);
  });

  it('keeps clock times across the spring change', () => {
    const friday = at('2026-03-27T20:00:00+01:00');
    const windows = openTimesAt(resolveHours(clock('07:00', 60), friday), friday);
    expect(iso(windows).slice(0, 2)).toEqual([
      ['2026-03-28T06:00:00.000Z', '2026-03-28T07:00:00.000Z'],
      ['2026-03-29T05:00:00.000Z', '2026-03-29T06:00:00.000Z'],
    ]);
  });
});

describe('hours given relative to the start', () => {
  it('places a window that opened an hour before the start on the quarter hour, and repeats it daily', () => {
    const start = at('2026-01-14T10:07:00+01:00');
    const hours = resolveHours(fromStart(-60, 240), start);
    const windows = openTimesAt(hours, start);
    expect(iso(windows).slice(0, 2)).toEqual([
      ['2026-01-14T08:00:00.000Z', '2026-01-14T12:00:00.000Z'],
      ['2026-01-15T08:00:00.000Z', '2026-01-15T12:00:00.000Z'],
    ]);
    expect(isWithin(windows, start)).toBe(true);
  });

  it.each([
    ['in the morning', '2026-01-14T10:07:00+01:00', '2026-01-14T11:15:00.000Z'],
    ['late in the evening: halfway to midnight', '2026-01-14T23:10:00+01:00', '2026-01-14T22:35:00.000Z'],
    ['just before midnight: still today', '2026-01-14T23:59:30+01:00', '2026-01-14T22:59:45.000Z'],
  ])('opens a later window on the same day when started %s', (_, start, opening) => {
    const hours = resolveHours(fromStart(120, 180), at(start));
    expect(new Date(openTimesAt(hours, at(start))[0].opening).toISOString()).toBe(opening);
  });

  it('shows the same situation for a start at any moment', () => {
    fc.assert(
      fc.property(fc.integer({ min: at('2020-01-01T00:00:00Z'), max: at('2035-12-31T00:00:00Z') }), (start) => {
        const current = openTimesAt(resolveHours(fromStart(-60, 240), start), start);
        expect(isWithin(current, start)).toBe(true);
        const later = openTimesAt(resolveHours(fromStart(120, 180), start), start);
        expect(isWithin(later, start)).toBe(false);
        expect(later[0].opening).toBeGreaterThan(start);
        expect(stockholmDayOf(later[0].opening)).toBe(stockholmDayOf(start));
        const tomorrow = openTimesAt(resolveHours(clock('07:00', 210, 1), start), start);
        expect(stockholmDayOf(tomorrow[0].opening)).toBe(stockholmDayOf(start) + 1);
      }),
    );
  });
});
