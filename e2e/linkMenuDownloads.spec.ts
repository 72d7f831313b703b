// What a menu opened by its link downloads first: its first card's picture alone, then
// the other cards'. The venue's services beneath it are drawn only once the guest goes
// back to them, though their fees still count in the checkout's total.
import type { Page } from '@playwright/test';

import { VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { holdFirstPicture } from './firstPictureHeld';
import { holdRequests } from './heldRequests';
import { addAndCheckOut, probe } from './orderRoad';

/**
 * With both a venue and a service in its query, the link lands on the menu itself, with the
 * Services route one step back.
 */
const MENU_ADDRESS = `/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`;
/**
 * `[^?]*` takes whatever path segments stand between `/upload/` and the file name, so the same
 * picture matches at different sizes. An address with anything after `.png` does not match.
 */
const PRODUCT_PICTURE = /\/upload\/[^?]*product-[^/]+\.png$/;
const FIRST_PICTURE = 'product-toast-skagen';
// The services' blurred picture of the venue, and their logo above the rows.
const SERVICES_PICTURES = /\/upload\/(h_100,e_blur[^/]*|w_\d+,h_\d+,c_limit[^/]*)\/(venue|logo)-gamla-stans-vinbar\.png$/;
const TABLE_SERVICE_BUTTON = new RegExp(`^${VINBAR.tableService.name}`);

/**
 * Polls because the app may still be on its way to the route when the navigation or click before
 * it returns.
 */
const expectRoute = (page: Page, routeName: string) => expect.poll(async () => (await probe(page)).nav.routeName).toBe(routeName);

/**
 * Matches the script names up to a changing last part, so the tests need not know the exact file
 * names of a build.
 */
const APP_SCRIPTS = /\/_expo\/static\/js\/web\/(index|laterModules)-[^/]*\.js$/;

/** Holds the app's scripts back until `release` is called: only the page's own script runs meanwhile. */
const holdAppScripts = (page: Page) => holdRequests(page, APP_SCRIPTS);

type PictureAhead = { address: string; loaded: boolean } | undefined;
/**
 * Gives `undefined` both while the page's script has set nothing and when it has chosen no
 * picture. A test that expects `undefined` must therefore first wait for the app to get past that
 * stage.
 */
const pictureAhead = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dinvoraPage?: { pictureAhead?: PictureAhead } }).__dinvoraPage?.pictureAhead);

/** Notes, in `window.firstDrawnOpacity`, the opacity of the first picture's frame as the app first draws it. */
const noteFirstDrawnOpacity = (page: Page, first: string) =>
  page.addInitScript((picture) => {
    // The observer's callback runs right after the change to the page, before the browser paints,
    // so the start of a fade would be caught below 1. It watches added and removed nodes, not
    // changes of style on nodes already there.
    const observer = new MutationObserver(() => {
      // The picture is found by its inline style, and the opacity is read from the element around
      // it.
      const frame = document.querySelector(`[style*="${picture}"]`)?.parentElement;
      if (!frame) return;
      // Disconnecting before the note keeps the first value; later changes cannot overwrite it.
      observer.disconnect();
      Object.assign(window, { firstDrawnOpacity: getComputedStyle(frame).opacity });
    });
    // An init script runs before the document has a body, so observing has to wait until there is
    // one.
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  }, first);

test.describe('what a menu opened by its link downloads', () => {
  test("fetches the other cards' pictures only once the first card's picture has faded in", async ({ page }) => {
    const { asked, firstOpacity, letFirstThrough } = await holdFirstPicture(page, PRODUCT_PICTURE, FIRST_PICTURE);
    await page.goto(MENU_ADDRESS);
    await expect(page.getByText('Pilgrimsmusslor', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Husets burgare', { exact: true }).first()).toBeVisible();
    // `every` on an empty list is true, so the next check would prove nothing without at least one
    // request.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(asked.every((address) => address.includes(FIRST_PICTURE))).toBe(true);

    // Both cards are on the screen by now, so the second had its chance to ask for a picture while
    // the first one was held.
    letFirstThrough();
    await expect.poll(() => firstOpacity.length).toBeGreaterThan(1);
    // The set folds equal samples into one: `['1', '1', '1']` passes, while a single `'0.6'` among
    // them fails.
    expect(new Set(firstOpacity)).toEqual(new Set(['1']));
  });

  test("fetches the first card's picture while the app's scripts are on their way, once, and the app shows it without a fade", async ({ page }) => {
    const asked: string[] = [];
    // Listens from before the navigation, since the page's own script asks for the picture very
    // early.
    page.on('request', (request) => {
      if (PRODUCT_PICTURE.test(request.url())) asked.push(request.url());
    });
    await noteFirstDrawnOpacity(page, FIRST_PICTURE);
    const { release } = await holdAppScripts(page);
    // The default wait is for the load event, which the held scripts would delay; `commit` returns
    // as soon as the answer starts to arrive.
    await page.goto(MENU_ADDRESS, { waitUntil: 'commit' });
    await expect.poll(async () => (await pictureAhead(page))?.loaded).toBe(true);
    const ahead = (await pictureAhead(page)) as NonNullable<PictureAhead>;
    expect(ahead.address).toContain(FIRST_PICTURE);
    // Compares the whole list, so a second request or another card's picture fails here as well.
    expect(asked).toEqual([ahead.address]);

    release();
    await expect(page.getByText('Toast Skagen', { exact: true }).first()).toBeVisible();
    // The app draws the very address the page fetched, at once, and the browser does not fetch it again.
    await expect(page.locator(`[style*="${ahead.address}"]`).first()).toBeAttached();
    // Computed opacity is a string, hence `'1'`. It would be `undefined` if the observer had never
    // seen the picture.
    expect(await page.evaluate(() => (window as unknown as { firstDrawnOpacity?: string }).firstDrawnOpacity)).toBe('1');
    // Waiting for another card's picture gives the app time to ask for its own pictures; only then
    // does the count of the first picture's requests mean something.
    await expect.poll(() => asked.some((address) => address.includes('product-pilgrimsmusslor'))).toBe(true);
    expect(asked.filter((address) => address.includes(FIRST_PICTURE))).toEqual([ahead.address]);
  });

  test.describe('an early answer of the menus it cannot read fetches nothing ahead, and the app goes its own way', () => {
    // The first body parses but is an object where a list is needed; the second does not parse at
    // all. Both go out with status 200 and a JSON content type, so only reading the body can tell
    // that they are unusable.
    for (const [name, body] of [
      ['an answer that is no list of menus', '{"menus":[]}'],
      ['an answer that is no JSON', '<html>Bad Gateway</html>'],
    ] as const) {
      test(name, async ({ page, consoleErrors }) => {
        consoleErrors.allow(/Failed to load resource/);
        const asked: string[] = [];
        page.on('request', (request) => {
          if (PRODUCT_PICTURE.test(request.url())) asked.push(request.url());
        });
        // The route answers every request for this menu, the app's own too, which is why the app
        // ends at its retry button.
        await page.route(`**/api/v2/products/${VINBAR.id}/${VINBAR.tableService.id}`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body }),
        );
        await page.goto(MENU_ADDRESS);
        await expectRoute(page, 'ProductList');
        // The retry button shows that the app has dealt with the answer, so the two checks of
        // absence below are not made too early.
        await expect(page.getByRole('button', { name: 'Försök igen' })).toBeVisible();
        expect(await pictureAhead(page)).toBeUndefined();
        expect(asked).toEqual([]);
      });
    }
  });

  test("the other cards' pictures come even when the first card's cannot be fetched", async ({ page, consoleErrors }) => {
    consoleErrors.allow(/Failed to load resource/);
    const asked: string[] = [];
    // Noted in the route handler, so the aborted request counts too; only the first card's picture
    // fails and the others go on to the server.
    await page.route(PRODUCT_PICTURE, (route) => {
      asked.push(route.request().url());
      return route.request().url().includes(FIRST_PICTURE) ? route.abort() : route.continue();
    });
    await page.goto(MENU_ADDRESS);
    await expect.poll(() => asked.filter((address) => address.includes('product-pilgrimsmusslor')).length).toBe(1);
  });

  test('the services beneath are drawn once the guest goes back to them, not before', async ({ page }) => {
    const servicesPictures: string[] = [];
    page.on('request', (request) => {
      if (SERVICES_PICTURES.test(request.url())) servicesPictures.push(request.url());
    });
    await page.goto(MENU_ADDRESS);
    await expectRoute(page, 'ProductList');
    await expect(page.getByText('Toast Skagen', { exact: true }).first()).toBeVisible();
    // The page beside the first has come and the page has stood: still nothing of the services.
    await expect(page.getByText('Stockholmslager', { exact: true }).first()).toBeAttached();
    // There is no event to wait for when nothing should happen, so a fixed second gives a late
    // request time to show itself.
    await page.waitForTimeout(1000);
    expect(servicesPictures).toEqual([]);
    // Hidden beneath the menu or not, the rows are not in the page at all.
    await expect(page.getByRole('button', { name: TABLE_SERVICE_BUTTON, includeHidden: true })).toHaveCount(0);

    await page.goBack();
    await expectRoute(page, 'Services');
    await expect(page.getByRole('button', { name: TABLE_SERVICE_BUTTON })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`^${VINBAR.takeAway.name}`) })).toBeVisible();
    // The blurred venue picture and the logo are awaited separately, as they may be asked for in
    // either order.
    await expect.poll(() => servicesPictures.some((address) => address.includes('e_blur'))).toBe(true);
    await expect.poll(() => servicesPictures.some((address) => address.includes('/logo-'))).toBe(true);
  });

  test("a link to a service with a fee counts the fee in the checkout's total", async ({ page }) => {
    await page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.takeAway.id}`);
    await expectRoute(page, 'ProductList');
    await addAndCheckOut(page, 'Vegansk linsgryta');
    // The exact match keeps a longer label that merely contains this text from passing.
    await expect(page.getByLabel('Totalsumma: 154 kr', { exact: true })).toBeVisible();
  });
});
