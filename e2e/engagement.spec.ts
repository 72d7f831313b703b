// What the app tells the backend about a guest's visit (usage events) and the
// update check at start. Both read or change the backend's shared state, so
// every test here runs alone.
import type { Page } from '@playwright/test';

import { VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test, type Backend } from './fixtures';
import {
  addAndCheckOut,
  cardNamed,
  AT_VINBAR,
  chooseTable,
  choosePayment,
  expectWohoo,
  freshPhone,
  logInFromCheckout,
  nameGuest,
  openMenu,
  placeOrder,
} from './orderRoad';

/**
 * Only these two fields are typed; the others depend on the action, so tests compare them with
 * matchers or cast them.
 */
type EventBody = Record<string, unknown> & { action: string; time: number };

/** The usage events stored so far (error reports left out), in the order of their own time. */
async function usageEvents(backend: Backend): Promise<EventBody[]> {
  // Error reports are stored among the usage events. Left in, they could take the last place,
  // which the order test reads with `at(-1)`.
  return (await backend.sessionEvents()).map((event) => event.body as EventBody).filter((body) => body.action !== 'error');
}

test.describe('usage events', () => {
  test('the road of one order tells launch, screens, the product, the login and the purchase, never the login token', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    const phone = freshPhone();
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await addAndCheckOut(page, 'Toast Skagen');
    await logInFromCheckout(page, backend, phone);
    await nameGuest(page, 'Händelse Gäst');
    await chooseTable(page, '12');
    await choosePayment(page, 'Lägg till kort vid betalning');
    await placeOrder(page);
    await page.getByRole('textbox', { name: 'Kortnummer' }).fill('4242 4242 4242 4242');
    await page.getByRole('button', { name: 'Betala', exact: true }).click();
    await expectWohoo(page);

    // Events reach the backend some time after the step that causes them. Both polls must pass
    // before the list is read once into `events`; a snapshot taken earlier could lack the purchase
    // or the closing move to the history.
    await expect.poll(async () => (await usageEvents(backend)).some((event) => event.action === 'purchase')).toBe(true);
    await expect.poll(async () => (await usageEvents(backend)).at(-1)?.route).toBe('History');
    const events = await usageEvents(backend);
    // Filtering keeps the time order, so the result shows the sequence of the chosen actions as
    // well as their number.
    const named = (...actions: string[]) => events.filter((event) => actions.includes(event.action));

    // Exact equality makes this a check of order and count at once: a second `login` or a purchase
    // told before the name change would fail it.
    expect(named('launch', 'addProduct', 'login', 'changeName', 'purchase').map((event) => event.action)).toEqual([
      'launch',
      'addProduct',
      'login',
      'changeName',
      'purchase',
    ]);
    expect(events[0]).toMatchObject({ action: 'launch', route: 'RestaurantList' });
    const routes = named('navigate').map((event) => event.route);
    // This only requires that each screen occurs somewhere, with others allowed between. The two
    // index checks that follow add the order: services before the menu, and a history visit after
    // the first checkout.
    expect(routes).toEqual(expect.arrayContaining(['Services', 'ProductList', 'ProductDetail', 'Checkout', 'Login', 'History']));
    expect(routes.indexOf('Services')).toBeLessThan(routes.indexOf('ProductList'));
    expect(routes.lastIndexOf('History')).toBeGreaterThan(routes.indexOf('Checkout'));

    const atTheTable = { location: VINBAR.id, service: VINBAR.tableService.id };
    const [added] = named('addProduct');
    expect(added).toMatchObject({ route: 'ProductDetail', ...atTheTable, product: expect.any(Number) });
    // The purchase is told where it was made, before the history opens.
    expect(named('purchase')).toEqual([expect.objectContaining({ route: 'Checkout', ...atTheTable })]);
    expect(named('login')).toEqual([expect.objectContaining({ ...atTheTable })]);
    for (const event of events) expect(event).toMatchObject({ session: expect.stringMatching(/^[A-Za-z0-9]{8}$/), time: expect.any(Number) });

    // After the login every event carries the token; the backend keeps only its fingerprint.
    const sent = await backend.requests('/user/session');
    const token = sent.map((request) => request.headers.authorization).find((value) => value !== undefined);
    // Without a token in hand the search below would prove nothing.
    expect(token).toBeTruthy();
    const stored = await backend.sessionEvents();
    // The whole store is turned into one string, so the token is found in any body or header,
    // error reports included.
    expect(JSON.stringify(stored)).not.toContain(token);
    // The stored header keeps 16 hex digits after its prefix, and at least one event must have it;
    // otherwise the check above would also pass if the header were simply dropped.
    expect(stored.some((event) => /^sha256:[0-9a-f]{16}$/.test(event.headers.authorization ?? ''))).toBe(true);
  });

  test('each product seen is reported once, however often it is seen', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    // One event carries a list of product ids, so the lists are joined into one, in the order they
    // were reported.
    const viewed = async () => (await usageEvents(backend)).filter((event) => event.action === 'viewedProducts').flatMap((event) => event.viewedProductIds as unknown[]);

    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    // Sightings are reported in periods and not at once, hence the longer limit.
    await expect.poll(async () => (await viewed()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const first = await viewed();

    // Away and back to the same menu: the same cards are seen again.
    await page.goBack();
    // The button's name starts with the service name but may go on after it, so the pattern is
    // anchored only at the start.
    await page.getByRole('button', { name: new RegExp(`^${VINBAR.tableService.name}`) }).click();
    await expect(page.getByRole('tab', { name: 'MAT' })).toBeVisible();
    await expect(page.getByText('Toast Skagen').first()).toBeVisible();
    // Two report periods and more, in which those cards are in sight again.
    await page.waitForTimeout(8_500);

    const all = await viewed();
    // A set drops repeats: ids 1, 2, 1 would give a size of 2 against a length of 3.
    expect(new Set(all).size).toBe(all.length);
    // The earlier ids must still stand first and unchanged; products seen later may only be added
    // after them.
    expect(all.slice(0, first.length)).toEqual(first);
  });
});

test('the status bar takes the style of the screen on top', async ({ page }) => {
  // The page keeps a list of the styles set so far, and its last entry is the one in force.
  const lastStyle = () =>
    page.evaluate(() => (window as unknown as { __dinvoraStatusBarStyles: string[] }).__dinvoraStatusBarStyles.at(-1));
  await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
  await addAndCheckOut(page, 'Toast Skagen');
  await expect.poll(lastStyle).toBe('dark-content');
  await page.goBack();
  await page.goBack();
  // Three steps back lead from the checkout to the venue list, which the visible venue card
  // confirms before the style is read.
  await page.goBack();
  await expect(page.getByRole('button', { name: cardNamed(VINBAR.name) })).toBeVisible();
  // The venue list of an edition whose status-bar word is "white".
  await expect.poll(lastStyle).toBe('light-content');
});

const UPDATE_TITLE = 'Ny version av Dinvora';

/**
 * The policy has to be in place before the page is opened, because the app asks at start. Since
 * the policy applies to all clients, callers need the exclusive tag, and the `backend` fixture
 * resets it after the test.
 */
async function startOutdated(page: Page, backend: Backend, policy: { suggestBelow?: string; requireBelow?: string }) {
  // The web build is version 1.0.0.
  await backend.setUpdatePolicy(policy);
  await page.goto('/');
  await expect(page.getByText(UPDATE_TITLE)).toBeVisible();
}

test.describe('the update check', () => {
  test('an old version is offered the update and may go on with "Senare"', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    await startOutdated(page, backend, { suggestBelow: '2.0.0' });
    await expect(page.getByRole('button', { name: 'Uppdatera' })).toBeVisible();
    await page.getByRole('button', { name: 'Senare' }).click();
    await expect(page.getByText(UPDATE_TITLE)).toHaveCount(0);
    await page.getByRole('button', { name: cardNamed(VINBAR.name) }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${VINBAR.tableService.name}`) })).toBeVisible();
    // Exactly one event, though the guest has gone on to another screen since the popup.
    await expect.poll(async () => (await usageEvents(backend)).filter((event) => event.action === 'tooOldApp')).toHaveLength(1);
  });

  test('a version that must be updated gets a popup that cannot be dismissed', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    await startOutdated(page, backend, { requireBelow: '2.0.0' });
    await expect(page.getByRole('button', { name: 'Senare' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Uppdatera' })).toBeVisible();
    // Taps beside the card and on it, and the escape key, leave it where it is.
    await page.mouse.click(10, 10);
    await page.getByText(UPDATE_TITLE).click();
    await page.keyboard.press('Escape');
    // A popup on its way out may still count as visible for a moment, so the checks wait until a
    // closing one would have gone.
    await page.waitForTimeout(600);
    await expect(page.getByText(UPDATE_TITLE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Uppdatera' })).toBeVisible();
  });

  test('a current version is asked and shown nothing', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    // The limit equals the app's own version, and only versions below it are offered the update.
    await backend.setUpdatePolicy({ suggestBelow: '1.0.0' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: cardNamed(VINBAR.name) })).toBeVisible();
    // This shows that the question was really asked. Without it, the missing popup could just mean
    // that the check had not run yet.
    await expect.poll(async () => (await backend.requests('/checkUpdate')).length).toBe(1);
    await page.waitForTimeout(600);
    await expect(page.getByText(UPDATE_TITLE)).toHaveCount(0);
  });
});
