import * as fc from 'fast-check';

import { OSTBAREN, SOMMARBAR, VINBAR } from '../../server/seed/demoIds';
import { setClock } from '../contract/clock';
import { getSessionId } from '../core/config';
import { createAppStore } from '../app/createAppStore';
import { injectFault, ownRequestLog } from '../test/backend';
import { goToQRCode, goToUrl } from './qrCodes';

// No navigator is registered in this file: the screens opened are read from the
// store (the selected venue and service); the navigation itself is covered by the scanner flow tests.

const NOW = 1_700_000_000_000;
const OPEN = '{"open":true}';
const CLOSED = '{"open":false,"message":"Stängt för dagen"}';

// Every venue id of the default edition, group members included.
const SEED_VENUES = [0, 101, 102, 103, 104, 105, 106, 107, 108, 121, 122, 123];

beforeEach(() => setClock(() => NOW));
afterAll(() => setClock(() => Date.now()));

const openCheck = (body: string) =>
  injectFault({ path: `/open/${VINBAR.id}/${VINBAR.tableService.id}`, kind: 'respond', status: 200, body, sessionId: getSessionId() });

function effects(store: ReturnType<typeof createAppStore>) {
  const state = store.getState();
  const last = state.tableNumber.last;
  return {
    venue: state.locations.selectedLocation,
    service: state.locations.selectedService,
    table: last && { table: last.table, locationId: last.locationId, serviceId: last.serviceId, time: last.time },
    ticket: state.general.scannedBillTicketCode,
  };
}

describe('scanned codes and links', () => {
  it.each([
    ['a venue id opens the venue', String(VINBAR.id), undefined, { venue: VINBAR.id, service: 0, table: undefined }],
    ['venue and table record the table', `${VINBAR.id}-5`, undefined, { venue: VINBAR.id, table: { table: '5', locationId: VINBAR.id } }],
    [
      'venue, open service and table open the menu',
      `${VINBAR.id}-${VINBAR.tableService.id}-B7`,
      OPEN,
      { venue: VINBAR.id, service: VINBAR.tableService.id, table: { table: 'B7', locationId: VINBAR.id, serviceId: VINBAR.tableService.id } },
    ],
    [
      'a closed service stays on the services',
      `${VINBAR.id}-${VINBAR.tableService.id}-B7`,
      CLOSED,
      { venue: VINBAR.id, service: 0, table: { table: 'B7', locationId: VINBAR.id, serviceId: VINBAR.tableService.id } },
    ],
    ['four parts do nothing', `${VINBAR.id}-3-4-5`, undefined, { venue: 0, table: undefined }],
    ['a text that is no number does nothing', 'abc', undefined, { venue: 0, table: undefined }],
    ['venue 0 records the table alone', '0-5', undefined, { venue: 0, table: { table: '5', locationId: undefined, serviceId: undefined } }],
    ['leading spaces and trailing letters are read past', ` ${VINBAR.id}abc`, undefined, { venue: VINBAR.id }],
    ['a service that is not a number is absent', `${VINBAR.id}-x-B7`, undefined, { venue: VINBAR.id, service: 0, table: { table: 'B7', locationId: VINBAR.id, serviceId: undefined } }],
    ['a group member opens directly', String(OSTBAREN.id), undefined, { venue: OSTBAREN.id }],
    ['an unknown venue opens nothing', '999', undefined, { venue: 0 }],
    [
      'a link records table and tab code and opens the open service',
      `https://qr.dinvora.se/t?location=${VINBAR.id}&sid=${VINBAR.tableService.id}&tid=7&bid=XY9`,
      OPEN,
      { venue: VINBAR.id, service: VINBAR.tableService.id, table: { table: '7', locationId: VINBAR.id, serviceId: VINBAR.tableService.id }, ticket: 'XY9' },
    ],
    ['a short link without scheme is read as a link', `qr.dinvora.se/t?location=${VINBAR.id}&id=${SOMMARBAR.id}`, undefined, { venue: VINBAR.id }],
    ['a link with location and id uses location', `http://x.se/?id=${SOMMARBAR.id}&location=${VINBAR.id}`, undefined, { venue: VINBAR.id }],
    ['a link without "?" does nothing', `https://qr.dinvora.se/${VINBAR.id}-5`, undefined, { venue: 0, table: undefined }],
    ['a text of another scheme is neither link nor code', `javascript:alert(1)?location=${VINBAR.id}`, undefined, { venue: 0 }],
  ])('%s (%p)', async (_case, code, openAnswer, expected) => {
    if (openAnswer) await openCheck(openAnswer);
    const store = createAppStore();
    await store.dispatch(goToQRCode(code));
    const { table, ...rest } = expected as { table?: Record<string, unknown> };
    expect(effects(store)).toMatchObject(rest);
    if ('table' in expected && expected.table === undefined) expect(effects(store).table).toBeUndefined();
    if (table) expect(effects(store).table).toEqual({ locationId: undefined, serviceId: undefined, time: NOW, ...table });
  });

  it.each([undefined, null, VINBAR.id, { data: String(VINBAR.id) }])('ignores a scan result that is not text (%p)', async (value) => {
    const store = createAppStore();
    await store.dispatch(goToQRCode(value));
    expect(effects(store)).toMatchObject({ venue: 0, table: undefined });
  });

  it('makes no request for a link without a query, nor to resolve a short link', async () => {
    const store = createAppStore();
    const before = (await ownRequestLog('/user/home')).length;
    await store.dispatch(goToUrl('https://qr.dinvora.se/abc'));
    await store.dispatch(goToUrl('dinvora://history'));
    expect((await ownRequestLog('/user/home')).length).toBe(before);
  });

  it('keeps the table of a code whose venue fetch fails, and opens nothing', async () => {
    await injectFault({ path: '/user/home', kind: 'status', status: 502, sessionId: getSessionId() });
    const store = createAppStore();
    await store.dispatch(goToQRCode(`${VINBAR.id}-${VINBAR.tableService.id}-B7`));
    expect(effects(store)).toMatchObject({ venue: 0, table: { table: 'B7', locationId: VINBAR.id, serviceId: VINBAR.tableService.id } });
    expect(store.getState().restaurant.error).toBe(true);
    expect(store.getState().dialog).toBe(false);
  });

  it('treats a failing open check as closed', async () => {
    await injectFault({ path: `/open/${VINBAR.id}/${VINBAR.tableService.id}`, kind: 'status', status: 500, sessionId: getSessionId() });
    const store = createAppStore();
    await store.dispatch(goToQRCode(`${VINBAR.id}-${VINBAR.tableService.id}-1`));
    expect(effects(store)).toMatchObject({ venue: VINBAR.id, service: 0 });
  });
});

describe('generated inputs', () => {
  const opened = (store: ReturnType<typeof createAppStore>) => Number(store.getState().locations.selectedLocation);

  it('never fails on any text and opens only venues of the edition', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme', maxLength: 400 })), async (text) => {
        const store = createAppStore();
        await expect(store.dispatch(goToQRCode(text))).resolves.toBeUndefined();
        expect(SEED_VENUES).toContain(opened(store));
      }),
      { numRuns: 150 },
    );
  });

  const keys = fc.constantFrom('location', 'locationId', 'id', 'lid', 'serviceId', 'sid', 'table', 'tid', 'ticketId', 'bid', '', 'x');
  const value = fc.oneof(fc.string(), fc.stringMatching(/^(%[0-9A-Fa-f]{0,2}|[&=?+#]|\d)*$/), fc.integer().map(String));
  const query = fc.array(fc.tuple(keys, value).map(([key, text]) => `${key}=${text}`), { maxLength: 8 }).map((pairs) => pairs.join('&'));
  const url = fc.oneof(
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc.tuple(fc.constantFrom('https://qr.dinvora.se/', 'dinvora://', 'javascript:', 'qr.dinvora.se', 'file:///', ''), fc.string(), query).map(
      ([start, path, text]) => `${start}${path}?${text}`,
    ),
  );

  it('never fails on any link and opens only venues of the edition', async () => {
    await fc.assert(
      fc.asyncProperty(url, async (link) => {
        const store = createAppStore();
        await expect(store.dispatch(goToUrl(link))).resolves.toBeUndefined();
        await expect(store.dispatch(goToQRCode(link))).resolves.toBeUndefined();
        expect(SEED_VENUES).toContain(opened(store));
      }),
      { numRuns: 150 },
    );
  });

  it('records exactly the table of a code of the two- and three-part forms', async () => {
    const table = fc.string({ minLength: 1 }).filter((text) => !text.includes('-'));
    const code = fc.oneof(
      // Ids without a sign: a minus would be read as a separator.
      fc.tuple(fc.nat(), table).map(([venue, text]) => ({ code: `${venue}-${text}`, venue, service: undefined, table: text })),
      fc.tuple(fc.nat(), fc.nat(), table).map(([venue, service, text]) => ({ code: `${venue}-${service}-${text}`, venue, service, table: text })),
    );
    await fc.assert(
      fc.asyncProperty(code, async (scan) => {
        const store = createAppStore();
        await store.dispatch(goToQRCode(scan.code));
        expect(store.getState().tableNumber.last).toMatchObject({
          table: scan.table,
          time: NOW,
          locationId: scan.venue === 0 ? undefined : scan.venue,
          serviceId: scan.service === 0 ? undefined : scan.service,
        });
      }),
      { numRuns: 100 },
    );
  });
});
