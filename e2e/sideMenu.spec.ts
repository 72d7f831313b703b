// The side menu in the drawer: what a logged-out guest, a logged-in guest and a
// super-administrator find there, and where its entries lead.
import { DEMO_GUEST, DEMO_SUPERADMIN } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import { probe } from './orderRoad';
import { logInFromSideMenu, openSideMenu } from './sideMenuSteps';
import { expectAccessible } from './accessibility';

/**
 * The typed form goes into the phone field, while the e164 form is the one the login code is
 * looked up by.
 */
const DEMO = { typed: DEMO_GUEST.typedPhone, e164: DEMO_GUEST.phone };
const SUPERADMIN = { typed: DEMO_SUPERADMIN.typedPhone, e164: DEMO_SUPERADMIN.phone };

// Logs in the demo guest, whose login code the backend keeps per number.
test('the menu button opens the menu; logged out its entries are inert; log in from it, reach history and cards, log out with "Bekräfta"', { tag: EXCLUSIVE }, async ({ page, backend }) => {
  await page.goto('/');
  // Establishes that the menu starts out of view. Opening it waits for this same text to come into
  // view, which would prove nothing if it stood there already.
  await expect(page.getByText(/^App version /)).not.toBeInViewport();
  await openSideMenu(page);
  await expect(page.getByText('Hej!', { exact: true })).toBeInViewport();
  await expectAccessible(page, 'side menu');
  for (const name of ['Köphistorik', 'Dina kort', 'Dina bokningar']) {
    const entry = page.getByRole('button', { name, exact: true });
    await expect(entry).toBeDisabled();
    // A normal click would wait for the disabled button to become enabled and time out. Forcing it
    // sends the click anyway, so the check after the loop can show that it led nowhere.
    await entry.click({ force: true });
  }
  // After three clicks the route is still the venue list and the drawer is still open.
  expect((await probe(page)).nav).toEqual({ routeName: 'RestaurantList', isDrawerOpen: true });
  await expect(page.getByRole('button', { name: 'Logga ut' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Byt backend/ })).toHaveCount(0);

  await logInFromSideMenu(page, backend, DEMO);
  // Logging in ends on the venue list, so the menu is opened anew to see its logged-in form.
  await openSideMenu(page);
  await expect(page.getByText('Hej Demo!', { exact: true })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Logga in', exact: true })).toHaveCount(0);
  // The demo guest is no super-administrator.
  await expect(page.getByRole('button', { name: /^Byt backend/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Köphistorik', exact: true }).click();
  // Both values are compared at once: choosing an entry must change the route and also close the
  // drawer.
  await expect.poll(async () => (await probe(page)).nav).toEqual({ routeName: 'History', isDrawerOpen: false });
  await expect(page.getByRole('button', { expanded: false }).first()).toBeVisible();
  await expectAccessible(page, 'history');
  await page.getByRole('button', { name: 'Stäng', exact: true }).click();
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('RestaurantList');

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Dina kort', exact: true }).click();
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('Payment');
  await expect(page.getByText(`**** **** **** ${DEMO_GUEST.card.last4}`)).toBeVisible();
  await expectAccessible(page, 'payment');
  // The menu button belongs to the venue list, so the test returns there before opening the menu
  // again.
  await page.goto('/');

  await openSideMenu(page);
  await page.getByRole('button', { name: 'Logga ut', exact: true }).click();
  await expect(page.getByText('Är du säker på att du vill logga ut?')).toBeVisible();
  await expectAccessible(page, 'side menu');
  await page.getByRole('button', { name: 'Nej', exact: true }).click();
  // The question must be gone before "Logga ut" is pressed again, so that the "Bekräfta" seen
  // afterwards belongs to the second question.
  await expect(page.getByText('Bekräfta', { exact: true })).toHaveCount(0);
  // "Nej" keeps the login. The menu also stays open beneath the question, which is why the next
  // press needs no new opening.
  expect((await probe(page)).user.loggedIn).toBe(true);
  await page.getByRole('button', { name: 'Logga ut', exact: true }).click();
  await expect(page.getByText('Bekräfta', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(false);
  await expect(page.getByText('Hej!', { exact: true })).toBeInViewport();
  // The entries are disabled again without a reload, as they were before the login.
  await expect(page.getByRole('button', { name: 'Köphistorik', exact: true })).toBeDisabled();
  // The login is gone for good: a new start is logged out.
  await page.reload();
  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(false);
});

test("a super-administrator's developer switches step through their values, and switching the backend logs out", { tag: EXCLUSIVE }, async ({ page, backend, consoleErrors }) => {
  // The other backends are not reachable from here: their requests fail at once, as the browser reports.
  await page.route(/^https:\/\/[^/]*dinvora\.se\//, (route) => route.abort('internetdisconnected'));
  // The aborted requests leave errors in the browser's console, which are expected in this test.
  consoleErrors.allow(/Failed to load resource|net::ERR_/);

  await page.goto('/');
  await openSideMenu(page);
  await logInFromSideMenu(page, backend, SUPERADMIN);
  // The app info that says so comes with the venue list, read again at the next start.
  await page.reload();
  await openSideMenu(page);
  await expect(page.getByText('Hej Demo!', { exact: true })).toBeInViewport();

  // Matches only the fixed start of the label, so the same locator still finds the button after
  // the value in brackets has changed.
  const latency = page.getByRole('button', { name: /^Latency / });
  await expect(latency).toHaveText('Latency (none)');
  // The values form a ring: from none, four presses pass medium, slow and unreliable and come back
  // to none. Waiting for each label keeps a press from landing before the previous one has taken
  // effect.
  for (const value of ['medium', 'slow', 'unreliable', 'none']) {
    await latency.click();
    await expect(latency).toHaveText(`Latency (${value})`);
  }

  const app = page.getByRole('button', { name: /^Byt app / });
  await expect(app).toHaveText('Byt app (dinvora)');
  await app.click();
  await expect(app).toHaveText('Byt app (stadsbaren)');

  // This ring has three values: local, release, dev and local again.
  const backendSwitch = page.getByRole('button', { name: /^Byt backend / });
  await expect(backendSwitch).toHaveText('Byt backend (local)');
  await backendSwitch.click();
  await expect(backendSwitch).toHaveText('Byt backend (release)');
  // The very first switch ends the login. The menu stays open, so "Logga in" can be looked for
  // directly.
  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(false);
  await expect(page.getByRole('button', { name: 'Logga in', exact: true })).toBeVisible();
  // The remaining two presses are made logged out, which shows that the switch still works without
  // the super-administrator's login.
  await backendSwitch.click();
  await expect(backendSwitch).toHaveText('Byt backend (dev)');
  await backendSwitch.click();
  await expect(backendSwitch).toHaveText('Byt backend (local)');
  // The switches stay for the run, though the logged-out app info no longer says so.
  await expect(app).toBeVisible();
});
