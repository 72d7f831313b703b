import { bookingRequest } from './bookingRequest';

describe('the booking request body', () => {
  it.each([
    ['18:00 Swedish summer time', Date.parse('2026-07-10T18:00:00+02:00'), '2026-07-10T16:00:00.000Z'],
    ['18:00 Swedish winter time', Date.parse('2026-01-10T18:00:00+01:00'), '2026-01-10T17:00:00.000Z'],
    ['00:30 in Sweden, the evening before in UTC', Date.parse('2026-07-11T00:30:00+02:00'), '2026-07-10T22:30:00.000Z'],
  ])('sends %s with isoDate in UTC, with milliseconds and Z', (_, time, isoDate) => {
    expect(bookingRequest(104, time, 0, '')).toEqual({ locationId: 104, unixTime: time, isoDate, peopleCount: 0, comment: '' });
  });
});
