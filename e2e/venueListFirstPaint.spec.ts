import type { Page } from '@playwright/test';

import { BRYGGAN, SALUHALLEN } from '../server/seed/demoIds';
import { expectAccessible } from './accessibility';
import { appHasDrawn, EXCLUSIVE, expect, test } from './fixtures';
import { holdRequests } from './heldRequests';
import { cardNamed } from './orderRoad';

const GUEST_CODE_PROMPT = `Du behöver en kod för att beställa från ${BRYGGAN.name}`;

/** Holds the app's first script back until `release` is called, so that only the page's own drawing shows (the page then never loads: go to it without waiting for that). */
const holdAppScript = (page: Page) => holdRequests(page, /\/_expo\/static\/js\/web\/index-[^/]*\.js$/);

interface Control {
  box: number[];
  label: string | null;
  text: string | null;
  disabled: boolean;
}

type ControlList = { listControls: () => Control[]; appsControls?: Control[] };

/** Gives the page `listControls`: every control on the screen with its box, label and texts, in the page's order. */
const canListControls = (page: Page) =>
  page.addInitScript(() => {
    Object.assign(window, {
      listControls: () =>
        [...document.querySelectorAll('#root [role="button"]')].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { box: [x, y, width, height].map(Math.round), label: element.getAttribute('aria-label'), text: element.textContent, disabled: element.hasAttribute('disabled') };
        }),
    });
  });

/**
 * The controls of the app's first drawing, taken as it replaces the page's, before anything
 * the app does after its first drawing (its own measuring) can move them.
 */
async function appsFirstDrawing(page: Page, release: () => void): Promise<Control[]> {
  await page.evaluate(() => {
    const list = window as unknown as ControlList;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      list.appsControls = list.listControls();
    });
    observer.observe(document.getElementById('root') as HTMLElement, { childList: true });
  });
  release();
  const drawn = await page.waitForFunction(() => (window as unknown as ControlList).appsControls);
  return (await drawn.jsonValue()) as Control[];
}

/** Resolves once the page has had the venue list's answer and done what it does with it. */
async function pageAnswered(page: Page, asked: Promise<unknown>): Promise<void> {
  await asked;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const homeFinished = (page: Page) => page.waitForEvent('requestfinished', (request) => request.url().includes('/user/home'));
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const appScriptArrived = (page: Page) => page.waitForEvent('requestfinished', (request) => APP_SCRIPT.test(request.url()));

/** Holds the page's venue list request back until `release` is called. */
async function holdHome(page: Page, until: Promise<unknown> = new Promise(() => undefined)): Promise<{ release: () => void }> {
  let release = () => undefined as void;
  const released = Promise.race([until, new Promise<void>((resolve) => (release = resolve))]);
  await page.route('**/user/home?*', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** The page's clock stopped from its start: nothing the page or the app times runs until the test moves it. */
async function stopClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
}

/** Notes, as the root is first drawn into, whether the app's script had run and whether the drawing is React's. */
const noteFirstDrawing = (page: Page) =>
  page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const first = document.getElementById('root')?.firstElementChild;
      if (!first) return;
      observer.disconnect();
      Object.assign(window, {
        firstDrawing: { appRan: '__dinvoraState' in window, byReact: Object.keys(first).some((key) => key.startsWith('__reactFiber$')) },
      });
    }).observe(document, { childList: true, subtree: true });
  });

const appScriptsInserted = (page: Page) => page.locator('script[src*="/_expo/static/js/web/index-"]');

test.describe("the page's drawing of the venue list before the app's script", () => {
  test("draws the backend's venues with the app's header, and the app then draws exactly the same", async ({ page }) => {
    const script = await holdAppScript(page);
    await canListControls(page);
    await page.goto('/', { waitUntil: 'commit' });
    const card = page.getByRole('button', { name: cardNamed(BRYGGAN.name) });
    await expect(card).toBeVisible();
    await expect(page.getByRole('button', { name: cardNamed(SALUHALLEN.name) })).toBeVisible();
    await expect(page.getByText('Visa restauranger i närheten')).toBeVisible();
    // A symbol's button takes its width from the icon font once it has come (blank and narrower
    // before): both drawings are compared with the font in, the app's is drawn after it.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The page declares the symbols' font itself: the app's script that would is held back.
    expect(await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family))).toContain('feather');
    const drawnByPage = await page.evaluate(() => (window as unknown as ControlList).listControls());
    const cards = drawnByPage.filter((control) => control.label === null);
    expect(cards[0].text).toContain(BRYGGAN.name);
    expect(cards[1].text).toContain(SALUHALLEN.name);
    await expectAccessible(page, 'venue list');
    // Each control the page drew, where the page drew it; the app's drawing also holds the group's members, folded away.
    expect(await appsFirstDrawing(page, script.release)).toEqual(expect.arrayContaining(drawnByPage));
    // The first card's picture was drawn by the page and shows at once, not faded in again.
    const picture = card.locator('[style*="background-image"]').first();
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((element) => getComputedStyle(element.parentElement as Element).opacity)).toBe('1');
  });

  test('keeps a press on a card made before the app runs, and the app acts on it', async ({ page }) => {
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: cardNamed(BRYGGAN.name) }).click();
    await expect(page.getByText(GUEST_CODE_PROMPT)).toHaveCount(0);
    script.release();
    await expect(page.getByText(GUEST_CODE_PROMPT)).toBeVisible();
  });

  test('draws what the backend answers, not what the export was made with', async ({ page }) => {
    // The backend's own answer with the first venue renamed.
    await page.route('**/user/home?*', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { locations: { name: string }[] };
      answer.locations[0].name = 'Provkrogen';
      await route.fulfill({ response, json: answer });
    });
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: cardNamed('Provkrogen') })).toBeVisible();
    await expect(page.getByRole('button', { name: cardNamed(BRYGGAN.name) })).toHaveCount(0);
    script.release();
  });

  test('draws nothing at a link, which opens on its place', async ({ page }) => {
    const script = await holdAppScript(page);
    const asked = homeFinished(page);
    await page.goto(`/?location=${BRYGGAN.id}`, { waitUntil: 'commit' });
    await pageAnswered(page, asked);
    expect(await page.locator('#root *').count()).toBe(0);
    script.release();
  });
});

test.describe("the app's script, held back while the page draws the venue list", () => {
  test("lets the page draw first when the answer comes after the app's script has arrived, and runs once it has", async ({ page }) => {
    await stopClock(page);
    await noteFirstDrawing(page);
    await holdHome(page, appScriptArrived(page));
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: cardNamed(BRYGGAN.name) })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { firstDrawing: unknown }).firstDrawing)).toEqual({ appRan: false, byReact: false });
    // The page lets the app start after its drawing has been shown.
    await page.clock.resume();
    await appHasDrawn(page);
    await expect(page.getByRole('button', { name: cardNamed(BRYGGAN.name) })).toBeVisible();
  });

  for (const { address, atOnce } of [
    { address: '/', atOnce: false },
    { address: `/?location=${BRYGGAN.id}`, atOnce: true },
    { address: '/kophistorik', atOnce: true },
  ]) {
    test(`at ${address} with the answer hung, starts the app ${atOnce ? 'at once' : 'a moment after the page is parsed'}`, async ({ page }) => {
      await stopClock(page);
      const home = await holdHome(page);
      const arrived = appScriptArrived(page);
      await page.goto(address, { waitUntil: 'domcontentloaded' });
      await arrived;
      await expect(appScriptsInserted(page)).toHaveCount(atOnce ? 1 : 0);
      await page.clock.runFor(500);
      await expect(appScriptsInserted(page)).toHaveCount(1);
      await expect.poll(() => page.evaluate(() => '__dinvoraState' in window)).toBe(true);
      home.release();
      await page.clock.resume();
      await appHasDrawn(page);
      await expect(appScriptsInserted(page)).toHaveCount(1);
    });
  }
});

test.describe('a venue list the page cannot draw', { tag: EXCLUSIVE }, () => {
  for (const { name, fault } of [
    { name: 'a failing answer', fault: { kind: 'status', status: 502 } },
    { name: 'a malformed answer', fault: { kind: 'respond', status: 200, body: '{"locations":"none"}' } },
  ] as const) {
    test(`is left to the app: ${name}`, async ({ page, backend }) => {
      await backend.injectFault({ path: '/user/home', ...fault });
      const script = await holdAppScript(page);
      const asked = homeFinished(page);
      await page.goto('/', { waitUntil: 'commit' });
      await pageAnswered(page, asked);
      expect(await page.locator('#root *').count()).toBe(0);
      script.release();
      await expect(page.getByText('Kunde inte ladda')).toBeVisible();
    });
  }
});
