import { createdText, formatStaffPhone, kronorText, orderTimeText, sumOfTotals, timeSinceLastPurchase } from './ticketFormat';

const AT = new Date(2026, 5, 10, 15, 0).getTime();
const minutesBefore = (minutes: number) => AT - minutes * 60_000;

describe('the time since the last purchase', () => {
  it.each([
    [0, '0 minuter sedan'],
    [119, '119 minuter sedan'],
    [120, '2 timmar sedan'],
    [150, '3 timmar sedan'],
    [1799, '30 timmar sedan'],
    [1800, '1 dagar sedan'],
    [4 * 1440, '4 dagar sedan'],
  ])('%s minutes ago reads "%s"', (minutes, text) => {
    expect(timeSinceLastPurchase(minutesBefore(minutes), AT)).toBe(text);
  });

  it('counts whole minutes only, rounded towards zero', () => {
    expect(timeSinceLastPurchase(AT - 119.9 * 60_000, AT)).toBe('119 minuter sedan');
  });

  it.each([[null], [undefined], [''], ['inte ett datum'], [{}], [Number.NaN]])('reads "Inget köp gjort" for %p', (value) => {
    expect(timeSinceLastPurchase(value, AT)).toBe('Inget köp gjort');
  });

  it('reads a date text the way it reads milliseconds', () => {
    expect(timeSinceLastPurchase(new Date(minutesBefore(30)).toISOString(), AT)).toBe('30 minuter sedan');
  });
});

describe('phone numbers for the staff', () => {
  it.each([
    ['+46701234567', '070 12 345 67'],
    // Nine digits after a blank make no run of ten: only "+46" is replaced.
    ['+46 701234567', '0 701234567'],
    ['0701234567', '070 12 345 67'],
    // Another country keeps its prefix; the first run of ten is grouped and the rest left as it is.
    ['+4520123456', '+45 20 123 456'],
    ['+358401234567', '+35 84 012 34567'],
    ['12345', '12345'],
    ['', ''],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(formatStaffPhone(phone)).toBe(shown);
  });
});

describe('the detail texts', () => {
  it('names the creation time, or nothing without one', () => {
    expect(createdText(new Date(2026, 0, 2, 9, 5).getTime())).toBe('Skapad 2026-01-02 09:05');
    expect(createdText(null)).toBe('');
  });

  it.each([
    ['today', new Date(2026, 5, 10, 9, 7).getTime(), '09:07'],
    ['yesterday', new Date(2026, 5, 9, 21, 30).getTime(), 'Igår 21:30'],
    ['long ago', new Date(2026, 0, 3, 12, 0).getTime(), '2026-01-03'],
    ['unreadable', 'x', ''],
  ])('an order started %s reads as its time of day, its calendar day or nothing', (_case, started, text) => {
    expect(orderTimeText(started, AT)).toBe(text);
  });

  it('sums the totals it can read and shows kronor or "-"', () => {
    expect(sumOfTotals([{ total: 10.5 }, { total: 'x' }, null, {}, { total: 4 }])).toBe(14.5);
    expect(sumOfTotals(undefined)).toBe(0);
    expect(kronorText(14.5)).toBe('14.5 kr');
    expect(kronorText(undefined)).toBe('- kr');
  });
});
