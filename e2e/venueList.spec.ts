/*
 * Walks through the start page's venue list as a guest sees it: its order with and without a
 * position, the search, the guest code popup, groups, closed venues and recovery from a failed
 * load. Each test loads the page anew and finds cards by their accessible name through
 * `venueCard`. Whatever shapes the first load, such as an allowed position, an observer or a
 * backend fault, is set up before `goto`. That a venue has opened is read from the list's cards
 * being hidden.
 */
import { BRYGGAN, OLHALL, OSTBAREN, SALUHALLEN, SOMMARBAR, VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { cardNamed } from './orderRoad';

// Seen from Sergels torg, the demo venues nearest first.
const NEAREST_FIRST = [OLHALL.name, SALUHALLEN.name, VINBAR.name];

const GUEST_CODE_PROMPT = `Du behöver en kod för att beställa från ${BRYGGAN.name}`;

/**
 * The locator is looked up afresh at each use, so it can be made before its card is on the screen.
 */
const venueCard = (page: import('@playwright/test').Page, name: string) => page.getByRole('button', { name: cardNamed(name) });

test.describe('the venue list', () => {
  test('opens on the venues of the edition in the server order while the position is unknown', async ({ page }) => {
    await page.goto('/');
    await expect(venueCard(page, BRYGGAN.name)).toBeVisible();
    await expect(page.getByText('Visa restauranger i närheten')).toBeVisible();
    await expect(page.getByRole('button').filter({ hasText: 'Stockholm' }).first()).toHaveAccessibleName(cardNamed(BRYGGAN.name));
    // Matches distances such as `512m` or `1.2km`. The check follows the visible cards on purpose:
    // on a page still empty it would pass without proving anything.
    await expect(page.getByText(/^\d+m$|^\d+\.\dkm$/)).toHaveCount(0);
    await expectAccessible(page, 'venue list');
  });

  // The header's nearby button is there from the first drawing of the cards, and the page's
  // frame keeps its place as the app's styles arrive: nothing shown moves under the guest's eyes.
  test('moves nothing it has drawn as it loads', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is there for the first
    // drawing.
    await page.addInitScript(() => {
      const moved: string[] = [];
      Object.assign(window, { moved });
      new PerformanceObserver((list) => {
        for (const shift of list.getEntries() as unknown as { sources: { node?: Node; previousRect: DOMRectReadOnly }[] }[]) {
          for (const { node, previousRect } of shift.sources) {
            // A previous height of zero means the node was not shown before, so it has appeared
            // rather than moved. The text is cut to 60 characters, which must still hold the words
            // looked for below.
            if (previousRect.height > 0) moved.push((node?.textContent ?? '').slice(0, 60));
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(venueCard(page, BRYGGAN.name)).toBeVisible();
    await expect(page.getByText('Visa restauranger i närheten')).toBeVisible();
    // That nothing moves cannot be polled for, so the test gives late shifts a fixed time to
    // happen.
    await page.waitForTimeout(1500);
    const moved = await page.evaluate(() => (window as unknown as { moved: string[] }).moved);
    // Only shifts of nodes whose text holds the first venue's name or `JavaScript` fail the test;
    // others are let through.
    expect(moved.filter((text) => text.includes(BRYGGAN.name) || text.includes('JavaScript'))).toEqual([]);
  });

  test('sorts the venues by distance once the page may know its position', async ({ page, position }) => {
    await position.allow();
    await page.goto('/');
    // A distance on screen shows that the position has been used, so the order below is read after
    // the sorting. Only the first three cards are compared.
    await expect(page.getByText('512m')).toBeVisible();
    const cards = page.getByRole('button').filter({ hasText: 'Stockholm' });
    for (const [index, name] of NEAREST_FIRST.entries()) await expect(cards.nth(index)).toHaveAccessibleName(cardNamed(name));
    await expect(page.getByText('Visa restauranger i närheten')).toHaveCount(0);
  });

  test('the search bar filters the venues by name', async ({ page }) => {
    await page.goto('/');
    await expect(venueCard(page, BRYGGAN.name)).toBeVisible();
    await page.getByRole('button', { name: 'Sök' }).click();
    await page.getByPlaceholder('Sök plats...').fill('BAR');
    await expect(venueCard(page, VINBAR.name)).toBeVisible();
    await expect(venueCard(page, SOMMARBAR.name)).toBeVisible();
    // The two bars would be visible in an unfiltered list too; this card's absence proves that the
    // filter works.
    await expect(venueCard(page, BRYGGAN.name)).toHaveCount(0);
    await expectAccessible(page, 'venue list');
    await page.getByRole('button', { name: 'Rensa sökningen' }).click();
    await expect(venueCard(page, BRYGGAN.name)).toBeVisible();
  });

  test('a venue with a guest code opens only with the right code', async ({ page }) => {
    await page.goto('/');
    await venueCard(page, BRYGGAN.name).click();
    await expect(page.getByText(GUEST_CODE_PROMPT)).toBeVisible();
    await expectAccessible(page, 'venue list');
    const code = page.getByRole('textbox', { name: 'Kod' });
    // Filling the field is enough to have the code judged; no button is pressed. The wrong code
    // must differ from `BRYGGAN.guestCode`, and the emptied field shows that it was refused.
    await code.fill('4321');
    await expect(code).toHaveValue('');
    await expect(page.getByText(GUEST_CODE_PROMPT)).toBeVisible();
    await code.fill(BRYGGAN.guestCode);
    await expect(page.getByText(GUEST_CODE_PROMPT)).toHaveCount(0);
    // The right code leads away from the list, so another venue's card is no longer visible.
    await expect(venueCard(page, VINBAR.name)).toBeHidden();
  });

  test('the popup\'s own OK closes it without opening the venue', async ({ page }) => {
    await page.goto('/');
    await venueCard(page, BRYGGAN.name).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(GUEST_CODE_PROMPT)).toHaveCount(0);
    // Had the venue opened, the list's cards would be hidden.
    await expect(venueCard(page, BRYGGAN.name)).toBeVisible();
  });

  test('a group expands to its member venues, which open at a tap', async ({ page }) => {
    await page.goto('/');
    const member = venueCard(page, OSTBAREN.name);
    // `toBeHidden` accepts both a card folded away in the page and one not there at all.
    await expect(member).toBeHidden();
    await venueCard(page, SALUHALLEN.name).click();
    await expect(member).toBeVisible();
    await expectAccessible(page, 'venue list');
    await member.click();
    await expect(venueCard(page, BRYGGAN.name)).toBeHidden();
  });

  test('venues that are not open show their status and ignore taps', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sök' }).click();
    await page.getByPlaceholder('Sök plats...').fill('Ölhall');
    await expect(page.getByText('KOMMER SNART')).toBeVisible();
    await expect(venueCard(page, OLHALL.name)).toBeDisabled();
    // Without `force` Playwright would wait for the disabled button to become enabled until the
    // test timed out. The card still being visible afterwards shows that the tap opened nothing.
    await venueCard(page, OLHALL.name).click({ force: true });
    await expect(venueCard(page, OLHALL.name)).toBeVisible();
  });
});

test.describe('a failing venue list', { tag: EXCLUSIVE }, () => {
  test('shows "Kunde inte ladda" and recovers with "Försök igen"', async ({ page, backend }) => {
    await backend.injectFault({ path: '/user/home', kind: 'status', status: 502 });
    await page.goto('/');
    await expect(page.getByText('Kunde inte ladda')).toBeVisible();
    await page.getByRole('button', { name: 'Försök igen' }).click();
    await expect(venueCard(page, BRYGGAN.name)).toBeVisible();
    // One request failed and one came from the button. An automatic retry by the app would raise
    // the count and fail the test.
    expect((await backend.requests('/user/home')).length).toBe(2);
  });
});
