/*
 * Checks what the page asks for on its own before the app has run, and that the app then goes on
 * with those answers instead of asking again. Tests open an address, wait for something drawn, and
 * then read what the backend logged or which preload links the document holds. The wait comes
 * first because a count read too early could miss a later duplicate. The remaining cases take the
 * page's answer away, spoil it, or start with a saved login, and check that the app asks for
 * itself.
 */
import { BRYGGAN, VINBAR } from '../server/seed/demoIds';
import { opensPastVenueList } from '../src/app/opensPastVenueList';
import { appHasDrawn, EXCLUSIVE, expect, test } from './fixtures';
import { cardNamed, freshPhone, probe } from './orderRoad';
import { logInFromSideMenu, openSideMenu } from './sideMenuSteps';

const firstCard = (page: import('@playwright/test').Page) => page.getByRole('button', { name: cardNamed(BRYGGAN.name) });
// The page preloads the app's own script too, for its starter to run.
const laterScriptPreloads = (page: import('@playwright/test').Page) => page.locator('link[rel="preload"][as="script"][href*="/laterModules-"]');

// What identifies the app's run on every request; the page's request must carry the same.
const RUN_HEADERS = ['x-session-id', 'x-run-id', 'x-device-id', 'x-app-code', 'x-app-version', 'x-device-locale'];
/**
 * The values come out in the order of RUN_HEADERS, so two requests can be compared as plain lists.
 * A header that is absent gives undefined in its place.
 */
const runOf = (headers: Record<string, string>) => RUN_HEADERS.map((name) => headers[name]);

test.describe("the page's own start of the venue list", { tag: EXCLUSIVE }, () => {
  test('asks once, before the app has run, in the run the app goes on with', async ({ page, backend }) => {
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    // The card is the page's drawing at first; the app's session call comes as the app starts.
    await appHasDrawn(page);
    // The session call may still be on its way when the app has drawn. Waiting for it to be logged
    // keeps the session taken below from being undefined.
    await expect.poll(async () => (await backend.requests('/user/session')).length).toBeGreaterThan(0);
    const [home, ...again] = await backend.requests('/user/home');
    expect(again).toHaveLength(0);
    // The app's own first call is its session's; by then the page's request had long arrived.
    const [session] = await backend.requests('/user/session');
    // Equal times are accepted, since both requests can be logged within the same tick of the
    // clock.
    expect(home.time).toBeLessThanOrEqual(session.time);
    expect(runOf(home.headers)).toEqual(runOf(session.headers));
    // Two requests that both lack a header would compare as equal above, so the values must also
    // be real, non-empty strings.
    expect(runOf(home.headers).every((value) => typeof value === 'string' && value !== '')).toBe(true);
  });

  test("fetches the first card's picture ahead at the very address the card draws, once", async ({ page }) => {
    await page.goto('/');
    await appHasDrawn(page);
    const picture = firstCard(page).locator('[style*="background-image"]').first();
    await expect(picture).toBeAttached();
    // Takes the bare address out of the style, with or without quotes: url("/a.png") gives /a.png.
    // Without a match the result is undefined, which equals no preload link.
    const drawn = await picture.evaluate((element) => /url\("?([^")]+)"?\)/.exec((element as HTMLElement).style.backgroundImage)?.[1]);
    const ahead = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // The href property is the resolved, absolute address, so the card must draw the same absolute
    // form. The list comparison also fails on a second preloaded picture.
    expect(ahead).toEqual([drawn]);
    // The card's own load is served by the preload: the browser fetched the picture once.
    expect(await page.evaluate((address) => performance.getEntriesByName(address).length, ahead[0])).toBe(1);
  });

  test('a link to a menu fetches no venue picture ahead: the one picture ahead is the menu\'s first', async ({ page }) => {
    await page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`);
    await expect(page.getByText('Brödkorg', { exact: true }).first()).toBeVisible();
    const ahead = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(ahead).toEqual([expect.stringMatching(/\/product-toast-skagen\.png$/)]);
  });

  test("a link to a menu has the later screens' file, the venue list, the open check and the menus on their way before the app has run, each fetched once", async ({ page, backend }) => {
    const menu = `${VINBAR.id}/${VINBAR.tableService.id}`;
    const asked: string[] = [];
    // The listener is set before the page opens, so the list holds the paths in the order they
    // were asked for from the very first request.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // Routing leaves the browser's cache out: a load the preload does not serve reaches the server again.
    let laterLoads = 0;
    await page.route(/\/laterModules-[^/]*\.js$/, (route) => {
      laterLoads += 1;
      return route.continue();
    });
    await page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`);
    await expect(page.getByText('Husets burgare').first()).toBeVisible();
    expect(laterLoads).toBe(1);
    // A file never asked for would give index -1 and pass as the earliest, but the count of one
    // above rules that out. A missing session call also gives -1, and then the comparison fails.
    expect(asked.findIndex((path) => /\/laterModules-[^/]*\.js$/.test(path))).toBeLessThan(asked.indexOf('/user/session'));
    const [session] = await backend.requests('/user/session');
    const [menus, ...menusAgain] = await backend.requests(`/products/${menu}`);
    expect(menusAgain).toHaveLength(0);
    // The venue list's load and the link's own look-up share the page's answer.
    expect(await backend.requests('/user/home')).toHaveLength(1);
    // The link's own check is the page's; the menu's screen checks again as it opens, and every 30 s.
    const [open] = await backend.requests(`/open/${menu}`);
    for (const early of [menus, open]) {
      expect(early.time).toBeLessThanOrEqual(session.time);
      expect(runOf(early.headers)).toEqual(runOf(session.headers));
    }
  });

  // The page's own request is the first one counted. One in total means its answer was used for
  // the opened menu; 61 000 ms is a second past the minute, so the menu is asked for again and the
  // total is two.
  for (const { opened, wait, menusAsked } of [
    { opened: 'at once', wait: 0, menusAsked: 1 },
    { opened: 'a minute later', wait: 61_000, menusAsked: 2 },
  ]) {
    test(`a link to a closed service keeps the page's answer for its menus a minute: opened ${opened}, the backend is asked ${menusAsked} time(s)`, async ({ page, backend }) => {
      // The clock is replaced before the page loads, so the time the page notes for its answer and
      // the later jump belong to the same clock.
      await page.clock.install();
      await page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.bar.id}`);
      const bar = page.getByRole('button', { name: new RegExp(VINBAR.bar.name) }).first();
      await expect(bar).toBeVisible();
      await page.clock.fastForward(wait);
      await bar.click();
      await expect.poll(async () => (await probe(page)).nav.routeName).toBe('ProductList');
      await expect.poll(async () => (await backend.requests(`/products/${VINBAR.id}/${VINBAR.bar.id}`)).length).toBe(menusAsked);
    });
  }

  test("the bare address leaves the later screens' file until the venue list has stood", async ({ page }) => {
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    await expect(laterScriptPreloads(page)).toHaveCount(0);
  });

  // The page's copy of the app's rule for an address that goes past the venue list.
  for (const address of ['/?utm_source=mail', '/?location=0', '/?location=abc', `/?lid=${VINBAR.id}&tid=5`, '/?bid=VINBAR', '/kophistorik']) {
    // Worked out while the tests are being declared, so the title can state the expected outcome.
    // The host only makes the relative address parse.
    const preloaded = opensPastVenueList(new URL(address, 'https://app.example'));
    test(`at ${address} the page ${preloaded ? 'preloads' : 'leaves'} the later screens' file, as the app's rule says`, async ({ page }) => {
      await page.goto(address);
      // A count of zero would pass on a page that has drawn nothing yet, so something must stand
      // in the root first.
      await expect(page.locator('#root *').first()).toBeAttached();
      await expect(laterScriptPreloads(page)).toHaveCount(preloaded ? 1 : 0);
    });
  }

  test('without an answer to the page, the app asks itself', async ({ page, backend, consoleErrors }) => {
    consoleErrors.allow(/Failed to load resource: net::ERR_CONNECTION_RESET/);
    let first = true;
    await page.route('**/user/home?*', async (route) => {
      // Only the first GET is broken. Requests with other methods pass through without using up
      // that one failure, and so does the app's later GET.
      if (route.request().method() !== 'GET' || !first) return route.fallback();
      first = false;
      return route.abort('connectionreset');
    });
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    // Shows that the page's request really was cut off. The single request logged below is then
    // the app's, as the aborted one never reached the backend.
    expect(first).toBe(false);
    expect(await backend.requests('/user/home')).toHaveLength(1);
  });

  test('a malformed answer to the page fails as the app’s own would, and "Försök igen" asks anew', async ({ page, backend }) => {
    // The body is valid JSON with status 200, but its locations are a string, so the failure lies
    // in the content and not in the transport.
    await backend.injectFault({ path: '/user/home', kind: 'respond', status: 200, body: '{"locations":"none"}' });
    await page.goto('/');
    await expect(page.getByText('Kunde inte ladda')).toBeVisible();
    await page.getByRole('button', { name: 'Försök igen' }).click();
    await expect(firstCard(page)).toBeVisible();
    // One request is the page's and one is the retry's: the app did not ask a second time by
    // itself before the button was pressed.
    expect(await backend.requests('/user/home')).toHaveLength(2);
  });

  test('with a saved login the page leaves the venue list to the app, which asks with the login', async ({ page, backend }) => {
    await page.goto('/');
    await openSideMenu(page);
    await logInFromSideMenu(page, backend, freshPhone());
    // Drops the requests of the logged-out start, so the count below covers the reload alone.
    await backend.clearRequests();
    await page.reload();
    await expect(firstCard(page)).toBeVisible();
    const homes = await backend.requests('/user/home');
    expect(homes).toHaveLength(1);
    expect(homes[0].headers.authorization).toBeTruthy();
  });
});
