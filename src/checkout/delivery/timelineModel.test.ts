import { stockholm, stockholmClock } from './stockholmClock';
import {
  buildColumns,
  buildSegments,
  halfSpanMs,
  HOUR_MS,
  initialScrollOffset,
  isValidChoice,
  SCALE,
  snappedInstantAt,
} from './timelineModel';

// A phone 375 points wide: the marker sits half a screen, 3.5 hours, from the left edge.
const H = halfSpanMs(375);
const MINUTE = 60_000;
const NOW = stockholm('2026-05-12 12:10');
const lunch = (day: string) => ({ opening: stockholm(`${day} 11:00`), closing: stockholm(`${day} 14:00`) });
const twoLunches = [lunch('2026-05-12'), lunch('2026-05-13')];

const segmentsOf = (openTimes: unknown, at = NOW) => buildSegments(openTimes, at, H, stockholmClock);
const columnsOf = (openTimes: unknown, at = NOW) => buildColumns(segmentsOf(openTimes, at), at, stockholmClock);

describe('the segments of the timeline', () => {
  it('is 3.5 hours for half a 375-point screen', () => {
    expect(H).toBeCloseTo(3.5 * HOUR_MS, 3);
  });

  it('starts on the whole hour before the marker and ends half a screen after the last closing', () => {
    expect(segmentsOf(twoLunches)).toEqual([
      { kind: 'empty', start: stockholm('2026-05-12 08:00'), end: NOW },
      { kind: 'open', start: NOW, end: stockholm('2026-05-12 14:00') },
      { kind: 'closed', start: stockholm('2026-05-12 14:00'), end: stockholm('2026-05-13 11:00') },
      { kind: 'open', start: stockholm('2026-05-13 11:00'), end: stockholm('2026-05-13 14:00') },
      { kind: 'empty', start: stockholm('2026-05-13 14:00'), end: stockholm('2026-05-13 17:30') },
    ]);
  });

  it('shows a closed stretch until an opening tomorrow', () => {
    expect(segmentsOf([lunch('2026-05-13')]).map(({ kind, start }) => [kind, start])).toEqual([
      ['empty', stockholm('2026-05-12 08:00')],
      ['closed', NOW],
      ['open', stockholm('2026-05-13 11:00')],
      ['empty', stockholm('2026-05-13 14:00')],
    ]);
  });

  it('rounds opening and closing to 10 seconds, a half up', () => {
    const open = { opening: stockholm('2026-05-12 15:00') + 5_000, closing: stockholm('2026-05-12 16:00') + 4_999 };
    const [, closed, opened] = segmentsOf([open]);
    expect(closed.end).toBe(stockholm('2026-05-12 15:00') + 10_000);
    expect(opened).toEqual({ kind: 'open', start: closed.end, end: stockholm('2026-05-12 16:00') });
  });

  it.each([
    ['no periods', []],
    ['only past periods', [lunch('2026-05-11'), { opening: NOW - HOUR_MS, closing: NOW }]],
    ['not a list', null],
    ['periods without times', [{ opening: 'noon' }]],
  ])('is empty for %s, and so are the columns', (_case, openTimes) => {
    expect(segmentsOf(openTimes)).toEqual([]);
    expect(columnsOf(openTimes)).toEqual([]);
  });

  it('leaves out a period that closes within seconds', () => {
    const closingNow = { opening: NOW - HOUR_MS, closing: NOW + 3_000 };
    expect(segmentsOf([closingNow, lunch('2026-05-13')]).map(({ kind }) => kind)).toEqual(['empty', 'closed', 'open', 'empty']);
    expect(columnsOf([closingNow])).toEqual([]);
  });
});

describe('the columns of the timeline', () => {
  const columns = columnsOf(twoLunches);
  const at = (wallClock: string) => columns.find(({ start }) => start === stockholm(wallClock));

  it('has one column per hour from the first segment to the end', () => {
    expect(columns).toHaveLength(34);
    expect(columns[0]).toMatchObject({ key: String(stockholm('2026-05-12 08:00')), label: '08:00' });
    expect(columns[33]).toMatchObject({ label: '17:00' });
    expect(columns.every((column, index) => column.start === columns[0].start + index * HOUR_MS)).toBe(true);
  });

  it('leaves hours that ended before now and hours after the last opening blank', () => {
    expect(columns.filter(({ empty }) => empty).map(({ label }) => label)).toEqual([
      '08:00', '09:00', '10:00', '11:00', '15:00', '16:00', '17:00',
    ]);
    expect(at('2026-05-12 12:00')?.empty).toBe(false);
    expect(at('2026-05-13 14:00')?.empty).toBe(false);
  });

  it('marks hours and quarters that are open, ends included', () => {
    expect(at('2026-05-12 12:00')).toMatchObject({
      open: false,
      ticks: [
        { offset: 0, open: false },
        { offset: 15 * MINUTE, open: true },
        { offset: 30 * MINUTE, open: true },
        { offset: 45 * MINUTE, open: true },
      ],
    });
    expect(at('2026-05-12 14:00')).toMatchObject({ open: true, ticks: [{ open: true }, { open: false }, { open: false }, { open: false }] });
    expect(at('2026-05-13 11:00')?.open).toBe(true);
    expect(at('2026-05-13 10:00')?.ticks.map((tick) => tick.open)).toEqual([false, false, false, false]);
  });

  it('names the day at midnight only', () => {
    expect(columns.filter(({ dayLabel }) => dayLabel !== '').map(({ label, dayLabel }) => [label, dayLabel])).toEqual([
      ['00:00', 'Onsdag 13 maj'],
    ]);
  });

  it('repeats an hour label when the clocks go back', () => {
    const at = stockholm('2026-10-24 23:30');
    const labels = columnsOf([{ opening: at - HOUR_MS, closing: stockholm('2026-10-25 06:00') }], at).map(
      ({ label }) => label,
    );
    expect(labels).toEqual([
      '20:00', '21:00', '22:00', '23:00', '00:00', '01:00', '02:00', '02:00',
      '03:00', '04:00', '05:00', '06:00', '07:00', '08:00', '09:00',
    ]);
  });

  it('skips an hour label when the clocks go forward', () => {
    const at = stockholm('2026-03-28 23:30');
    const columns = columnsOf([{ opening: at - HOUR_MS, closing: stockholm('2026-03-29 06:00') }], at);
    expect(columns.map(({ label }) => label)).toEqual([
      '20:00', '21:00', '22:00', '23:00', '00:00', '01:00', '03:00', '04:00',
      '05:00', '06:00', '07:00', '08:00', '09:00',
    ]);
    expect(columns.find(({ label }) => label === '00:00')?.dayLabel).toBe('Söndag 29 mars');
  });
});

describe('the quarter hour under the marker', () => {
  const segments = segmentsOf(twoLunches);
  const width = 34 * 375 / 7;
  const under = (offset: number) => snappedInstantAt(segments, offset, width, 375, H);

  it('starts half a screen after the first segment', () => {
    expect(under(0)).toBe(stockholm('2026-05-12 11:30'));
  });

  it('rounds to the nearest quarter, a half up', () => {
    const offsetOf = (instant: number) => (instant - segments[0].start - H) * SCALE;
    expect(under(offsetOf(stockholm('2026-05-12 12:07') + 29_999))).toBe(stockholm('2026-05-12 12:00'));
    expect(under(offsetOf(stockholm('2026-05-12 12:07') + 30_000))).toBe(stockholm('2026-05-12 12:15'));
  });

  it('stays within the scrollable range', () => {
    expect(under(-500)).toBe(under(0));
    expect(under(width * 2)).toBe(under(width - 375));
    // The last column ends at 18:00, so the marker reaches 3.5 hours before that.
    expect(under(width - 375)).toBe(stockholm('2026-05-13 14:30'));
  });

  it('is first scrolled to the quarter nearest 7.5 minutes after now', () => {
    expect(under(initialScrollOffset(segments, H))).toBe(stockholm('2026-05-12 12:15'));
    const later = segmentsOf(twoLunches, stockholm('2026-05-12 12:01'));
    expect(snappedInstantAt(later, initialScrollOffset(later, H), width, 375, H)).toBe(stockholm('2026-05-12 12:15'));
  });

  // A browser stops a scroll on a whole (or device) pixel, over a minute of the scale.
  it.each([
    ['just after a quarter', '2026-05-12 12:00:10', '2026-05-12 12:15'],
    ['just before a quarter', '2026-05-12 12:14:50', '2026-05-12 12:15'],
    ['on a quarter', '2026-05-12 12:15:00', '2026-05-12 12:30'],
  ])('lands on a valid quarter %s even when the scroll stops a pixel off', (_case, wallClock, quarter) => {
    const at = stockholm(wallClock);
    const from = segmentsOf(twoLunches, at);
    const wide = (from[from.length - 1].end - from[0].start) * SCALE;
    const aimed = initialScrollOffset(from, H);
    for (const stop of [Math.floor(aimed), Math.ceil(aimed), aimed - 1, aimed + 1]) {
      const chosen = snappedInstantAt(from, stop, wide, 375, H);
      expect(chosen).toBe(stockholm(quarter));
      expect(isValidChoice(from, chosen, at)).toBe(true);
    }
  });

  it.each([
    ['before now', '2026-05-12 12:00', false],
    ['in the open stretch', '2026-05-12 12:15', true],
    ['at closing', '2026-05-12 14:00', true],
    ['in the closed stretch', '2026-05-12 14:15', false],
    ['at the next opening', '2026-05-13 11:00', true],
    ['after the last closing', '2026-05-13 14:15', false],
  ])('can be chosen %s: %s', (_case, wallClock, valid) => {
    expect(isValidChoice(segments, stockholm(wallClock), NOW)).toBe(valid);
  });
});
