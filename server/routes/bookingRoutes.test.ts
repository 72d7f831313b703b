import { print } from 'graphql';

import { BookingsList } from '../../src/account/bookings/bookingsQuery';
import { ServicesList } from '../../src/venues/servicesQuery';
import { BRYGGAN, VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';

const ctx = setUpBackend();

const HOUR = 3_600_000;
const QUARTER = 900_000;
// Gamla Stans Vinbar's table service is open around the clock, every day of the coming week.
const inAnHour = () => Math.ceil(Date.now() / QUARTER) * QUARTER + HOUR;

let guestNumber = 0;
/** A guest of the test's own, so that no other test's bookings show. */
async function newGuest() {
  guestNumber += 1;
  const phone = `+4672${String(1000000 + guestNumber)}`;
  return { phone, token: await logInGuest(ctx, phone) };
}

const bookingBody = (fields: Record<string, unknown> = {}) => {
  const unixTime = (fields.unixTime as number | undefined) ?? inAnHour();
  const isoDate = 'isoDate' in fields ? fields.isoDate : new Date(unixTime).toISOString();
  return { locationId: VINBAR.id, unixTime, peopleCount: 4, comment: '', ...fields, isoDate };
};

const requestBooking = (token: string | undefined, body: unknown) =>
  ctx.lambda('/user/booking/request', { method: 'POST', body, headers: token ? { Authorization: token } : {} });

async function graphqlOf(token: string | undefined, query: string, variables?: Record<string, unknown>) {
  const response = await ctx.lambda('/graphql/graphql', {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: { query, variables },
  });
  return response.json();
}

const bookingsList = async (token: string | undefined) => graphqlOf(token, print(BookingsList));
const hasActiveBookings = async (token: string, locationId: number) =>
  (await graphqlOf(token, print(ServicesList), { locationId: String(locationId) })).data.hasActiveBookings;

describe('POST /user/booking/request', () => {
  it("stores the request, unprinted, and lists it only for the guest who sent it, newest first", async () => {
    const guest = await newGuest();
    const other = await newGuest();
    const first = bookingBody({ peopleCount: 0, comment: 'Fönsterbord, tack' });
    const second = bookingBody({ unixTime: inAnHour() + HOUR });

    for (const body of [first, second]) {
      const response = await requestBooking(guest.token, body);
      expect(response.status).toBe(200);
      expect(response.json()).toEqual({ success: true, bookingId: expect.any(Number) });
    }

    const { data } = await bookingsList(guest.token);
    expect(data.bookings).toEqual([
      expect.objectContaining({ status: 'unprinted', people: 4, comment: null, requestedDatetime: second.isoDate }),
      {
        __typename: 'Booking',
        id: expect.any(String),
        status: 'unprinted',
        people: 0,
        comment: 'Fönsterbord, tack',
        changedDatetime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        addedDatetime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        requestedDatetime: first.isoDate,
        location: { __typename: 'Location', id: String(VINBAR.id), name: VINBAR.name },
      },
    ]);
    expect((await bookingsList(other.token)).data.bookings).toEqual([]);
  });

  it('lets the venue answer through the test route, and the answer counts for "Dina bokningar" on the venue', async () => {
    const guest = await newGuest();
    expect(await hasActiveBookings(guest.token, VINBAR.id)).toBe(false);
    await requestBooking(guest.token, bookingBody());
    const [stored] = await ctx.testRoutes.bookingsOf(guest.phone);
    expect(stored).toMatchObject({ locationId: VINBAR.id, peopleCount: 4, comment: null, status: 'unprinted' });
    expect(await hasActiveBookings(guest.token, VINBAR.id)).toBe(true);
    expect(await hasActiveBookings(guest.token, BRYGGAN.id)).toBe(false);

    for (const status of ['unanswered', 'accepted', 'denied'] as const) {
      await ctx.testRoutes.setBookingStatus(stored.bookingId, status);
      const [booking] = (await bookingsList(guest.token)).data.bookings;
      expect(booking.status).toBe(status);
      expect(Date.parse(booking.changedDatetime)).toBeGreaterThanOrEqual(Date.parse(booking.addedDatetime));
    }
    // A denied request is over.
    expect(await hasActiveBookings(guest.token, VINBAR.id)).toBe(false);
    await expect(ctx.testRoutes.setBookingStatus(stored.bookingId, 'cancelled' as never)).rejects.toThrow(/400/);
  });

  it('takes a comment of 255 characters and refuses one of 256 with a message that says so', async () => {
    const guest = await newGuest();
    expect((await requestBooking(guest.token, bookingBody({ comment: 'x'.repeat(255) }))).status).toBe(200);
    const refused = await requestBooking(guest.token, bookingBody({ comment: 'x'.repeat(256) }));
    expect(refused.status).toBe(400);
    expect(refused.json()).toEqual({ success: false, msg: 'Meddelandet får vara högst 255 tecken', error_code: 'COMMENT_TOO_LONG' });
    expect(await ctx.testRoutes.bookingsOf(guest.phone)).toHaveLength(1);
  });

  it.each([
    ['a venue that takes no bookings', { locationId: BRYGGAN.id }, 400, 'Restaurangen tar inte emot bokningar'],
    ['a venue that has no opening hours (closed for the season)', { locationId: 103 }, 400, 'Restaurangen har inte öppet den valda tiden'],
    ['a time beyond the coming week of opening hours', { unixTime: inAnHour() + 8 * 24 * HOUR }, 400, 'Restaurangen har inte öppet den valda tiden'],
    ['a time that has passed', { unixTime: inAnHour() - 3 * HOUR }, 400, 'Den valda tiden har redan passerat, välj en ny tid'],
    ['an unknown venue', { locationId: 999999 }, 404, 'Restaurangen finns inte'],
  ])('refuses %s with a clear message and stores nothing', async (_, fields, status, msg) => {
    const guest = await newGuest();
    const response = await requestBooking(guest.token, bookingBody(fields));
    expect(response.status).toBe(status);
    expect(response.json()).toMatchObject({ success: false, msg });
    expect(await ctx.testRoutes.bookingsOf(guest.phone)).toEqual([]);
  });

  it.each([
    ['no record', '"nej"'],
    ['no venue', { locationId: undefined }],
    ['a venue id that is no id', { locationId: "104' OR 1=1" }],
    ['a time that is no number', { unixTime: String(inAnHour()), isoDate: new Date(inAnHour()).toISOString() }],
    ['a time outside the calendar', { unixTime: 9e15, isoDate: '+285616-01-01T00:00:00.000Z' }],
    ['an isoDate of another instant', { isoDate: new Date(inAnHour() + HOUR).toISOString() }],
    ['an isoDate that is not in UTC', { isoDate: new Date(inAnHour()).toISOString().replace('Z', '+00:00') }],
    ['a negative party', { peopleCount: -1 }],
    ['a party of one and a half', { peopleCount: 1.5 }],
    ['a comment that is no text', { comment: 7 }],
  ])('refuses a request with %s as invalid (400), never as a failure of the server', async (_, fields) => {
    const guest = await newGuest();
    const body = typeof fields === 'string' ? fields : bookingBody(fields);
    const response = await requestBooking(guest.token, body);
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ success: false });
    expect(await ctx.testRoutes.bookingsOf(guest.phone)).toEqual([]);
  });

  it('asks a guest without a login to log in, for the request and for the list', async () => {
    const response = await requestBooking(undefined, bookingBody());
    expect(response.status).toBe(401);
    expect(response.json()).toMatchObject({ msg: 'Du behöver logga in igen' });
    const list = await bookingsList(undefined);
    expect(list.data).toBeNull();
    expect(list.errors[0]).toMatchObject({ extensions: { code: 'UNAUTHENTICATED' } });
  });
});
