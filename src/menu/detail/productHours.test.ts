import { isOutsideProductHours } from './productHours';

// Times of day on the phone's own clock, whatever zone the test runs in.
const at = (hours: number, minutes = 0, seconds = 0, ms = 0) => new Date(2024, 5, 14, hours, minutes, seconds, ms).getTime();

describe('isOutsideProductHours', () => {
  it.each([
    ['11:00:00', '14:00:00', at(11), false],
    ['11:00:00', '14:00:00', at(13, 59, 59, 999), false],
    ['11:00:00', '14:00:00', at(14), true],
    ['11:00:00', '14:00:00', at(10, 59, 59), true],
    ['11:00:00', '14:00:00', at(0), true],
    // A window past midnight sells late in the evening and early in the night.
    ['22:00:00', '02:00:00', at(23, 30), false],
    ['22:00:00', '02:00:00', at(1), false],
    ['22:00:00', '02:00:00', at(22), false],
    ['22:00:00', '02:00:00', at(2), true],
    ['22:00:00', '02:00:00', at(3), true],
    ['22:00:00', '02:00:00', at(12), true],
    ['18:00:00', '24:00:00', at(23, 59, 59), false],
    ['18:00:00', '24:00:00', at(17, 59), true],
    ['9:30:00', '10:00:00', at(9, 45), false],
  ])('%s–%s at the given time: outside %s', (opening, closing, time, outside) => {
    expect(isOutsideProductHours({ opening_time: opening, closing_time: closing }, time)).toBe(outside);
  });

  it.each([
    ['equal times', '11:00:00', '11:00:00'],
    ['no opening', undefined, '14:00:00'],
    ['no closing', '11:00:00', undefined],
    ['neither', undefined, undefined],
    ['hour out of range', '25:00:00', '14:00:00'],
    ['minutes out of range', '11:60:00', '14:00:00'],
    ['missing seconds', '11:00', '14:00'],
    ['not a time', 'abc', '14:00:00'],
    ['empty text', '', '14:00:00'],
    ['a number', 11, '14:00:00'],
  ])('%s: always sold', (_case, opening, closing) => {
    for (const time of [at(3), at(12), at(14), at(23, 30)]) {
      expect(isOutsideProductHours({ opening_time: opening, closing_time: closing }, time)).toBe(false);
    }
  });
});
