import dayjs from 'dayjs';

import { setClock } from '../contract/clock';
import { formatOpenTime, isServiceOpen, mergeOpeningTimes } from './serviceTimes';

// Local times, so that "today" and "tomorrow" hold in whatever time zone the tests run.
// Wednesday 12 March 2025, far from a daylight-saving change.
const at = (text: string) => dayjs(text).valueOf();
const NOW = at('2025-03-12T22:40');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const window = (opening: number, closing: number) => ({ opening, closing });

beforeEach(() => setClock(() => NOW));
afterAll(() => setClock(() => Date.now()));

describe('formatOpenTime', () => {
  it.each<[string, unknown, string]>([
    ['no windows', undefined, 'Stängt'],
    ['an empty list', [], 'Stängt'],
    ['something that is not a list', 'soon', 'Stängt'],
    ['windows only in the past', [window(at('2025-03-12T10:00'), at('2025-03-12T14:00'))], 'Stängt'],
    ['a window that closes at 23:00', [window(at('2025-03-12T18:00'), at('2025-03-12T23:00'))], 'Stänger om 20 minuter'],
    ['a window one millisecond short of 30 minutes', [window(NOW - HOUR, NOW + 30 * MINUTE - 1)], 'Stänger om 30 minuter'],
    ['a window that closes in a few seconds', [window(NOW - HOUR, NOW + 20_000)], 'Stänger om några sekunder'],
    ['exactly 1 800 000 ms left', [window(NOW - HOUR, NOW + 1_800_000)], 'Öppet till 23:10'],
    ['a window that closes at 23:30', [window(at('2025-03-12T18:00'), at('2025-03-12T23:30'))], 'Öppet till 23:30'],
    ['a window that closes at 01:00', [window(at('2025-03-12T18:00'), at('2025-03-13T01:00'))], 'Öppet till imorgon 01:00'],
    ['exactly 24 hours left', [window(NOW - HOUR, NOW + 24 * HOUR)], 'Öppet till imorgon 22:40'],
    ['a window that closes in 30 hours', [window(NOW - HOUR, NOW + 30 * HOUR)], ''],
    ['a window that opens tomorrow', [window(at('2025-03-13T08:30'), at('2025-03-13T14:00'))], 'Öppnar imorgon 08:30'],
    ['a window that opens on Saturday', [window(at('2025-03-15T09:05'), at('2025-03-15T14:00'))], 'Öppnar lör 15e mar 09:05'],
    ['a window that opens on the 21st', [window(at('2025-03-21T17:00'), at('2025-03-21T23:00'))], 'Öppnar fre 21a mar 17:00'],
    ['a window that opens on 1 April', [window(at('2025-04-01T11:00'), at('2025-04-01T15:00'))], 'Öppnar tis 1a apr 11:00'],
    ['a window that opens right now', [window(NOW, NOW + HOUR)], 'Stängt'],
  ])('%s', (_name, windows, expected) => {
    expect(formatOpenTime(windows)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['a window later today', '2025-03-12T16:00', 'Öppnar idag 16:00'],
    ['a window just after midnight', '2025-03-13T00:15', 'Öppnar imorgon 00:15'],
  ])('in the morning, %s', (_name, opening, expected) => {
    const morning = at('2025-03-12T09:00');
    expect(formatOpenTime([window(at(opening), at(opening) + HOUR)], morning)).toBe(expected);
  });

  it('takes the first window in list order, not the earliest', () => {
    const saturday = window(at('2025-03-15T09:00'), at('2025-03-15T14:00'));
    const tomorrow = window(at('2025-03-13T09:00'), at('2025-03-13T14:00'));
    expect(formatOpenTime([saturday, tomorrow])).toBe('Öppnar lör 15e mar 09:00');
    const late = window(NOW - HOUR, at('2025-03-12T23:30'));
    const soon = window(NOW - HOUR, at('2025-03-12T23:00'));
    expect(formatOpenTime([late, soon])).toBe('Öppet till 23:30');
  });

  it('a current window comes before any later one', () => {
    const tomorrow = window(at('2025-03-13T09:00'), at('2025-03-13T14:00'));
    expect(formatOpenTime([tomorrow, window(NOW - HOUR, at('2025-03-12T23:30'))])).toBe('Öppet till 23:30');
  });

  it('treats windows with missing or non-numeric times as absent', () => {
    const broken = [null, 'x', { opening: '2025-03-12', closing: NOW + HOUR }, { opening: NOW - HOUR }, { opening: NaN, closing: NOW + HOUR }];
    expect(formatOpenTime(broken)).toBe('Stängt');
    expect(formatOpenTime([...broken, window(at('2025-03-13T08:30'), at('2025-03-13T14:00'))])).toBe('Öppnar imorgon 08:30');
  });
});

describe('isServiceOpen', () => {
  it.each<[string, unknown, boolean]>([
    ['open by the backend without windows', { id: '1', isOpenNow: true }, true],
    ['open by the backend with only past windows', { id: '1', isOpenNow: true, openTimes: [window(0, 1)] }, true],
    ['closed by the backend but inside a window', { id: '1', isOpenNow: false, openTimes: [window(NOW - 1, NOW + 1)] }, true],
    ['inside the second window', { id: '1', openTimes: [window(0, 1), window(NOW - 1, NOW + 1)] }, true],
    ['at the very opening', { id: '1', isOpenNow: false, openTimes: [window(NOW, NOW + HOUR)] }, false],
    ['at the very closing', { id: '1', isOpenNow: false, openTimes: [window(NOW - HOUR, NOW)] }, false],
    ['closed without windows', { id: '1', isOpenNow: false, openTimes: null }, false],
    ['with windows of the wrong type', { id: '1', openTimes: [{ opening: 'a', closing: 'b' }] }, false],
    ['"true" as text', { id: '1', isOpenNow: 'true' }, false],
    ['no record at all', null, false],
  ])('%s', (_name, service, expected) => {
    expect(isServiceOpen(service)).toBe(expected);
  });
});

describe('mergeOpeningTimes', () => {
  const hours = (from: number, to: number) => window(from * HOUR, to * HOUR);
  const service = (...openTimes: unknown[]) => ({ id: 's', openTimes });

  it.each<[string, unknown[], ReturnType<typeof hours>[]]>([
    ['no services', [], []],
    ['services without windows', [{ id: 'a' }, { id: 'b', openTimes: null }], []],
    ['overlapping and touching windows', [service(hours(10, 12), hours(12, 14), hours(13, 15))], [hours(10, 15)]],
    ['windows a minute apart', [service(hours(10, 12), window(12 * HOUR + MINUTE, 13 * HOUR))], [hours(10, 12), window(12 * HOUR + MINUTE, 13 * HOUR)]],
    ['a window inside another', [service(hours(10, 16), hours(11, 12))], [hours(10, 16)]],
    ['windows of several services out of order', [service(hours(18, 22)), service(hours(9, 11), hours(10, 12))], [hours(9, 12), hours(18, 22)]],
    ['equal openings, the longer one second', [service(hours(9, 10)), service(hours(9, 13))], [hours(9, 13)]],
    ['broken windows beside usable ones', [service(null, { opening: 'x', closing: 3 }, hours(1, 2)), null], [hours(1, 2)]],
  ])('%s', (_name, services, expected) => {
    expect(mergeOpeningTimes(services)).toEqual(expected);
  });
});
