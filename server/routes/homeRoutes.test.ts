import { demoSummary } from '../seed/demoData';
import { DEMO_GUEST, DEMO_SUPERADMIN } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import type { HomeAnswer, VenueRecord } from '../venues/homeAnswer';

const ctx = setUpBackend();

const home = (query: string, headers: Record<string, string> = {}) => ctx.lambda(`/user/home${query}`, { headers });

const homeOf = async (app: string, host = 'localhost:3003'): Promise<HomeAnswer> => {
  const response = await home(`?app=${app}`, { host });
  expect(response.status).toBe(200);
  return response.json();
};

const RECORD_FIELDS = [
  'location_id', 'name', 'address', 'image', 'logo', 'color', 'color_statusbar',
  'can_book', 'status', 'coordinates', 'multilocation', 'restaurants', 'guest_pincode',
];

const allRecords = (locations: VenueRecord[]) => locations.flatMap((entry) => [entry, ...entry.restaurants]);

// Haversine distance as the app computes it, from Sergels torg.
function metresFromCentre(coordinates: string): number {
  const [lat, lon] = coordinates.split(',').map((part) => (Number(part) * Math.PI) / 180);
  const [cLat, cLon] = [(59.3326 * Math.PI) / 180, (18.0649 * Math.PI) / 180];
  const a = Math.sin((cLat - lat) / 2) ** 2 + Math.cos(lat) * Math.cos(cLat) * Math.sin((cLon - lon) / 2) ** 2;
  return 6371e3 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

describe('GET /user/home of the general edition', () => {
  it('answers the app info of the edition with its logo on the requested host', async () => {
    const answer = await homeOf('dinvora', 'localhost:3003');
    expect(answer.appInfo).toEqual({
      colorForeground: '#FFFFFF',
      colorBackground: '#1F1F1F',
      colorStatusbar: 'white',
      logo: 'http://localhost:3003/media/upload/h_400/edition-dinvora.png',
      showScanQr: 1,
      showGeo: 1,
      contactInfo: 'tel: 08-123 45 67\nemail:hej@dinvora.se\nhttps://dinvora.se\nVästerlånggatan 41, 111 29 Stockholm',
      appCode: 'dinvora',
      onesignalAppId: '',
      superadmin: false,
    });
  });

  it.each([
    ['the demo super-administrator', DEMO_SUPERADMIN.phone, true],
    ['the demo guest', DEMO_GUEST.phone, false],
    ['a new guest', '+46731112233', false],
  ])("marks the app info superadmin only for a super-administrator's login: %s", async (_who, phone, superadmin) => {
    const token = await logInGuest(ctx, phone);
    const answer: HomeAnswer = (await home('?app=dinvora', { authorization: token })).json();
    expect(answer.appInfo?.superadmin).toBe(superadmin);
  });

  it('treats a token that is no login as no login', async () => {
    const answer: HomeAnswer = (await home('?app=dinvora', { authorization: 'not-a-token' })).json();
    expect(answer.appInfo?.superadmin).toBe(false);
  });

  it('answers venue records with exactly the fields the app reads, in well-formed values', async () => {
    const { locations } = await homeOf('dinvora');
    expect(locations.length).toBeGreaterThanOrEqual(8);
    for (const record of allRecords(locations)) {
      expect(Object.keys(record)).toEqual(RECORD_FIELDS);
      expect(Number.isInteger(record.location_id)).toBe(true);
      expect(record.color).toMatch(/^#[0-9A-F]{6},#[0-9A-F]{6}$/i);
      expect(record.coordinates).toMatch(/^\d+\.\d+,\d+\.\d+$/);
      expect(record.image).toContain('/h_400/');
      expect(record.logo).toContain('co_rgb:');
      expect(typeof record.can_book).toBe('boolean');
    }
    const ids = allRecords(locations).map((record) => record.location_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('covers every status, a guest code, a group of three, a dark status bar and bookable venues', async () => {
    const { locations } = await homeOf('dinvora');
    expect(new Set(locations.map((entry) => entry.status))).toEqual(new Set([1, 2, 3, 4]));
    const guarded = locations.filter((entry) => entry.guest_pincode !== '');
    expect(guarded.map((entry) => [entry.name, entry.guest_pincode])).toEqual([
      [demoSummary.guestCode.venue, demoSummary.guestCode.code],
    ]);
    const groups = locations.filter((entry) => entry.multilocation === 1);
    expect(groups).toHaveLength(1);
    expect(groups[0].restaurants).toHaveLength(3);
    expect(groups[0].restaurants.every((member) => member.multilocation === 0)).toBe(true);
    expect(locations.filter((entry) => entry.multilocation === 0).every((e) => e.restaurants.length === 0)).toBe(true);
    expect(locations.some((entry) => entry.color_statusbar === 'black')).toBe(true);
    expect(locations.some((entry) => entry.can_book)).toBe(true);
    expect(locations.some((entry) => !entry.can_book)).toBe(true);
  });

  it('lists entries in an order that the distance from the city centre changes, near and far', async () => {
    const { locations } = await homeOf('dinvora');
    const distances = locations.map((entry) => metresFromCentre(entry.coordinates!));
    const sorted = [...distances].sort((a, b) => a - b);
    expect(distances).not.toEqual(sorted);
    expect(sorted[0]).toBeLessThan(1000);
    expect(sorted[sorted.length - 1]).toBeGreaterThan(20_000);
  });

  it('matches the summary that the README lists', async () => {
    const { locations } = await homeOf('dinvora');
    const summary = demoSummary.editions.find((edition) => edition.code === 'dinvora')!;
    expect(locations.map((entry) => ({ name: entry.name, members: entry.restaurants.map((m) => m.name) }))).toEqual(
      summary.venues,
    );
  });
});

describe('GET /user/home of the other editions', () => {
  it('gives the branded edition one single venue and colours of its own', async () => {
    const answer = await homeOf('stadsbaren');
    expect(answer.locations).toHaveLength(1);
    expect(answer.locations[0].multilocation).toBe(0);
    expect(answer.appInfo?.appCode).toBe('stadsbaren');
    expect(answer.appInfo?.colorBackground).not.toBe('#1F1F1F');
  });

  it('leaves the app info out altogether for an edition without one', async () => {
    const answer = await homeOf('hamnkrogen');
    expect(answer).not.toHaveProperty('appInfo');
    expect(answer.locations).toHaveLength(2);
  });
});

describe('image addresses follow the Host header', () => {
  it.each(['localhost:3003', '192.168.1.20:3003', 'dinvora.local'])('host %s', async (host) => {
    const { locations } = await homeOf('dinvora', host);
    for (const record of allRecords(locations)) {
      expect(record.image.startsWith(`http://${host}/media/upload/`)).toBe(true);
      expect(record.logo.startsWith(`http://${host}/media/upload/`)).toBe(true);
    }
  });

  it('falls back to the connection address for a malformed Host header', async () => {
    const { locations } = await homeOf('dinvora', 'evil.example/<script>');
    expect(locations[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/upload\/h_400\//);
  });

  it('names images that both servers serve', async () => {
    const answer = await homeOf('dinvora');
    const paths = [answer.appInfo!.logo, ...allRecords(answer.locations).flatMap((r) => [r.image, r.logo])].map(
      (address) => new URL(address).pathname,
    );
    for (const server of [ctx.api, ctx.lambda]) {
      for (const path of paths) {
        const response = await server(path);
        expect([path, response.status, response.headers['content-type']]).toEqual([path, 200, 'image/png']);
      }
    }
  });
});

describe('GET /user/home with a bad edition code', () => {
  it('answers 404 "Okänd app" for an unknown code', async () => {
    const response = await home('?app=finnsinte');
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ success: false, msg: 'Okänd app', error_code: 'UNKNOWN_APP' });
  });

  it.each(['', '?app=', '?app=dinvora&app=stadsbaren'])('answers 400 for the query "%s"', async (query) => {
    const response = await home(query);
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error_code: 'MISSING_APP' });
  });

  it('treats SQL in the code as a plain unknown code', async () => {
    const response = await home(`?app=${encodeURIComponent("dinvora' OR '1'='1")}`);
    expect(response.status).toBe(404);
  });
});
