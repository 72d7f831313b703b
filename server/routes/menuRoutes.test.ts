import { setClock } from '../../src/contract/clock';
import type { CategoryRecord, MenuRecord, ProductRecord } from '../menus/productAnswer';
import { demoSummary, demoVenues } from '../seed/demoData';
import { BRYGGAN, VINBAR } from '../seed/demoIds';
import { decodePng } from '../test/decodePng';
import { setUpBackend } from '../test/testBackend';
import { CLOSED_MESSAGE } from '../venues/serviceOpen';

// The backend starts on a Wednesday morning; hours given relative to the start follow from it.
const START = Date.parse('2026-01-14T10:07:00+01:00');
let time = START;
setClock(() => time);
afterAll(() => setClock(() => Date.now()));

const ctx = setUpBackend();

const products = async (venueId: number, serviceId: number, host?: string): Promise<MenuRecord[]> => {
  const response = await ctx.api(`/api/v2/products/${venueId}/${serviceId}`, host ? { headers: { host } } : {});
  expect(response.status).toBe(200);
  return response.json();
};

const categoriesOf = (menus: MenuRecord[]): CategoryRecord[] => menus.flatMap((menu) => menu.categories ?? []);
const productsOf = (menus: MenuRecord[]): ProductRecord[] => categoriesOf(menus).flatMap((category) => category.products);
const named = (menus: MenuRecord[], name: string) => productsOf(menus).find((product) => product.name === name)!;

describe('GET /api/v2/products/:venueId/:serviceId', () => {
  let full: MenuRecord[];
  beforeAll(async () => {
    full = await products(VINBAR.id, VINBAR.tableService.id, 'localhost:3000');
  });

  it('answers the menus in order, the one without categories without the key', () => {
    expect(full.map((menu) => menu.name)).toEqual(['Mat', 'Dryck', 'Säsongsmeny', 'Dessert']);
    expect(full[2]).toEqual({ name: 'Säsongsmeny' });
  });

  it('covers every layout: wide, grid, another value, none, and list rows', () => {
    const views = categoriesOf(full).map((category) => [category.name, category.product_view, category.show_listview]);
    expect(views).toEqual(
      expect.arrayContaining([
        ['Förrätter', 'horizontal', false],
        ['Varmrätter', 'vertical', false],
        ['Sent på kvällen', 'grid', false],
        ['Vin', 'vertical', true],
        ['Desserter', undefined, false],
      ]),
    );
    const pictured = (name: string) =>
      categoriesOf(full)
        .find((category) => category.name === name)!
        .products.map((product) => product.picture !== undefined);
    expect(pictured('Varmrätter')).toEqual([true, true, true, true, false, false]);
    expect(pictured('Smårätter')).toEqual([false, false]);
  });

  it('gives each category its own tag, which its entries carry; a product listed twice keeps its id', () => {
    const categories = categoriesOf(full);
    expect(new Set(categories.map((category) => category.tag_id)).size).toBe(categories.length);
    for (const category of categories) expect(category.products.every((product) => product.tag_id === category.tag_id)).toBe(true);
    const burgers = productsOf(full).filter((product) => product.name === demoSummary.menuExamples.inTwoCategories.name);
    expect(burgers).toHaveLength(2);
    expect(burgers[0].id).toBe(burgers[1].id);
    expect(burgers[0].tag_id).not.toBe(burgers[1].tag_id);
  });

  it('sends well-formed products: numbers for prices, two-decimal texts for option prices, unique value ids', () => {
    for (const product of productsOf(full)) {
      expect(Number.isInteger(product.id)).toBe(true);
      expect(typeof product.price).toBe('number');
      expect(typeof product.tax_rate).toBe('number');
      expect(Array.isArray(product.labels)).toBe(true);
      for (const group of product.options) {
        for (const value of group.values) expect(value.price).toMatch(/^-?\d+\.\d{2}$/);
      }
      const valueIds = product.options.flatMap((group) => group.values.map((value) => value.id));
      expect(new Set(valueIds).size).toBe(valueIds.length);
      for (const key of ['description', 'picture', 'country', 'size', 'alcohol', 'opening_time', 'closing_time']) {
        expect((product as unknown as Record<string, unknown>)[key]).not.toBeNull();
      }
    }
    expect(named(full, 'Hemgjord lemonad').price).toBe(45.5);
  });

  it('has every kind of option group the detail screen draws', () => {
    const groups = productsOf(full).flatMap((product) => product.options);
    const kinds = groups.map((group) => [group.selection_min, group.selection_max, group.values.length]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        [1, 1, 3],
        [1, 1, 4],
        [0, 1, expect.any(Number)],
        [0, 3, expect.any(Number)],
        [2, 3, expect.any(Number)],
        [0, 0, expect.any(Number)],
      ]),
    );
    const prices = new Set(groups.flatMap((group) => group.values.map((value) => value.price)));
    for (const price of ['0.00', '15.00', '12.50', '-5.00']) expect(prices).toContain(price);
    for (const [key, example] of Object.entries(demoSummary.menuExamples)) {
      const product = named(full, example.name);
      expect([key, product?.id]).toEqual([key, example.id]);
      if ('option' in example) expect(product.options.map((group) => group.name)).toContain(example.option);
    }
  });

  it('carries labels, countries, sizes, strengths and sale hours', () => {
    expect(named(full, 'Oliver').labels).toEqual([{ name: 'Vegansk', fg: '#FFFFFF', bg: '#4EA641' }]);
    const labels = new Set(productsOf(full).flatMap((product) => product.labels.map((label) => label.name)));
    expect([...labels].sort()).toEqual(['Nyhet', 'Stark', 'Vegansk']);
    const countries = new Set(productsOf(full).map((product) => product.country).filter(Boolean));
    for (const country of ['Sverige', 'Italien', 'Frankrike', 'USA', 'Nya Zeeland']) expect(countries).toContain(country);
    expect(named(full, 'Husets rödvin')).toMatchObject({ country: 'Italien', size: 15, alcohol: 13.5 });
    expect(named(full, 'Dagens lunch')).toMatchObject({ opening_time: '11:00:00', closing_time: '14:00:00' });
    expect(named(full, 'Nattmacka')).toMatchObject({ opening_time: '22:00:00', closing_time: '02:00:00' });
    expect(named(full, 'Husets burgare')).not.toHaveProperty('opening_time');
  });

  it('names pictures on the requested host that the backend serves', async () => {
    const pictures = [...new Set(productsOf(full).flatMap((product) => product.picture ?? []))];
    expect(pictures.length).toBeGreaterThanOrEqual(10);
    for (const picture of pictures) {
      expect(picture).toMatch(/^http:\/\/localhost:3000\/media\/upload\/h_400\/product-[a-z0-9-]+\.png$/);
      const response = await ctx.api(new URL(picture).pathname);
      expect([picture, response.status]).toEqual([picture, 200]);
      expect(decodePng(response.body)).toMatchObject({ width: 600, height: 400 });
    }
  });

  it('gives every service of every venue a menu, and every open venue a service that is open with the full menus', async () => {
    for (const venue of demoVenues.filter((entry) => entry.services)) {
      for (const service of venue.services!) {
        const menus = await products(venue.id, service.id);
        expect([service.id, categoriesOf(menus).length > 0]).toEqual([service.id, true]);
      }
    }
    const openVenues = demoVenues.filter((venue) => venue.status === 1 && !venue.members);
    for (const venue of openVenues) {
      const openServices = [];
      for (const service of venue.services ?? []) {
        const open = (await ctx.api(`/api/v2/open/${venue.id}/${service.id}`)).json().open;
        if (open && (await products(venue.id, service.id)).length === full.length) openServices.push(service.id);
      }
      expect([venue.name, openServices.length > 0]).toEqual([venue.name, true]);
    }
  });

  it('shows one single menu for the bar, so that the app draws no tab bar', async () => {
    expect((await products(VINBAR.id, VINBAR.bar.id)).map((menu) => menu.name)).toEqual([VINBAR.bar.name]);
  });
});

describe.each(['products', 'open'])('GET /api/v2/%s with ids it does not know', (route) => {
  it.each([
    ['an unknown venue', `999/${VINBAR.tableService.id}`, 'UNKNOWN_VENUE'],
    ['an unknown service', `${VINBAR.id}/9999`, 'UNKNOWN_SERVICE'],
    ['a service of another venue', `${VINBAR.id}/${BRYGGAN.tableService.id}`, 'UNKNOWN_SERVICE'],
    ['a venue without services', '103/1031', 'UNKNOWN_SERVICE'],
  ])('answers 404 for %s', async (_, ids, code) => {
    const response = await ctx.api(`/api/v2/${route}/${ids}`);
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ success: false, msg: expect.any(String), error_code: code });
  });

  it.each(['0/1041', '104/0', '-104/1041', 'abc/1041', '104/1e3', '104.0/1041', '0104/1041', '104%20OR%201=1/1041', '99999999999999999999/1'])(
    'answers 400 for "%s"',
    async (ids) => {
      const response = await ctx.api(`/api/v2/${route}/${ids}`);
      expect(response.status).toBe(400);
      expect(response.json()).toEqual({ success: false, msg: expect.any(String), error_code: 'INVALID_ID' });
    },
  );

  it('lives on the API server only, under its prefix', async () => {
    const ids = `${VINBAR.id}/${VINBAR.tableService.id}`;
    expect((await ctx.api(`/${route}/${ids}`)).status).toBe(404);
    expect((await ctx.lambda(`/api/v2/${route}/${ids}`)).status).toBe(404);
  });
});

describe('GET /api/v2/open/:venueId/:serviceId follows the clock', () => {
  afterEach(() => {
    time = START;
  });

  const openAt = async (clockTime: string, venueId: number, serviceId: number) => {
    time = Date.parse(clockTime);
    return (await ctx.api(`/api/v2/open/${venueId}/${serviceId}`)).json();
  };

  it.each([
    // Bordsservering: the venue keeps it open.
    ['2026-01-14T10:07:00+01:00', VINBAR.id, VINBAR.tableService.id, true],
    ['2026-01-18T03:00:00+01:00', VINBAR.id, VINBAR.tableService.id, true],
    // Take away: open 09:00–13:00 from an hour before the start.
    ['2026-01-14T10:07:00+01:00', VINBAR.id, VINBAR.takeAway.id, true],
    ['2026-01-14T13:00:00+01:00', VINBAR.id, VINBAR.takeAway.id, false],
    ['2026-01-15T09:00:00+01:00', VINBAR.id, VINBAR.takeAway.id, true],
    // Baren: opens later on the start day, 12:15–15:15.
    ['2026-01-14T12:14:59+01:00', VINBAR.id, VINBAR.bar.id, false],
    ['2026-01-14T12:15:00+01:00', VINBAR.id, VINBAR.bar.id, true],
    ['2026-01-14T15:15:00+01:00', VINBAR.id, VINBAR.bar.id, false],
    // Frukost: 07:00–10:30, but only from the day after the start.
    ['2026-01-14T10:07:00+01:00', VINBAR.id, VINBAR.breakfast.id, false],
    ['2026-01-15T07:00:00+01:00', VINBAR.id, VINBAR.breakfast.id, true],
    ['2026-01-15T10:30:00+01:00', VINBAR.id, VINBAR.breakfast.id, false],
    // Bryggbaren: 22:00–03:00, past midnight.
    ['2026-01-14T21:59:00+01:00', BRYGGAN.id, BRYGGAN.bar.id, false],
    ['2026-01-14T22:00:00+01:00', BRYGGAN.id, BRYGGAN.bar.id, true],
    ['2026-01-15T02:59:00+01:00', BRYGGAN.id, BRYGGAN.bar.id, true],
    ['2026-01-15T03:00:00+01:00', BRYGGAN.id, BRYGGAN.bar.id, false],
    // Summer time: the same clock times.
    ['2026-07-01T22:30:00+02:00', BRYGGAN.id, BRYGGAN.bar.id, true],
    ['2026-07-01T21:30:00+02:00', BRYGGAN.id, BRYGGAN.bar.id, false],
  ])('at %s venue %i service %i is open: %s', async (clockTime, venueId, serviceId, open) => {
    const answer = await openAt(clockTime, venueId, serviceId);
    expect(answer).toEqual(open ? { open: true } : { open: false, message: CLOSED_MESSAGE });
  });
});
