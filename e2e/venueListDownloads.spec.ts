/*
 * Checks which pictures and icon fonts the venue list makes the browser fetch, and when. The
 * picture tests hold back or abort the first card's picture and watch whether the other cards have
 * theirs. The font tests record the path of each font request and ask `document.fonts` whether a
 * symbol can be drawn. Routes and listeners are set before `goto`, since the requests start with
 * the page.
 */
import type { Page, Request } from '@playwright/test';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { BRYGGAN, DEMO_GUEST, SALUHALLEN, VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import { holdFirstPicture } from './firstPictureHeld';
import { cardNamed } from './orderRoad';
import { logInFromSideMenu, openSideMenu } from './sideMenuSteps';

const card = (page: Page, name: string) => page.getByRole('button', { name: cardNamed(name) });
/**
 * Finds a picture by its inline background style, so a card that has not been given its picture
 * yet matches nothing.
 */
const pictureOf = (page: Page, name: string) => card(page, name).locator('[style*="background-image"]');
const VENUE_PICTURE = /\/upload\/[^?]*venue-[^/]+\.png$/;

test.describe('what the venue list downloads', () => {
  test("fetches the other cards' pictures only once the first card's picture has faded in", async ({ page }) => {
    const { asked, firstOpacity, letFirstThrough } = await holdFirstPicture(page, VENUE_PICTURE, 'venue-bryggan');
    // The page's own drawing of the list holds the first picture, whose load the page's load waits for.
    await page.goto('/', { waitUntil: 'commit' });
    // The cards are drawn, their texts on screen, and while the first picture is on its way the others wait.
    await expect(card(page, SALUHALLEN.name)).toBeVisible();
    // This card need only be in the page, wherever it lies; the check then covers a list that is
    // really drawn.
    await expect(card(page, VINBAR.name)).toBeAttached();
    await expect(pictureOf(page, SALUHALLEN.name)).toHaveCount(0);
    // While the first picture is held, no other venue's picture may have been asked for.
    expect(asked.every((address) => address.includes('venue-bryggan'))).toBe(true);

    letFirstThrough();
    await expect(pictureOf(page, BRYGGAN.name).first()).toBeVisible();
    await expect(pictureOf(page, SALUHALLEN.name)).toHaveCount(1);
    // One reading could not show a change, so the test waits for at least two.
    await expect.poll(() => firstOpacity.length).toBeGreaterThan(1);
    // The set folds equal readings together: `1`, `1`, `1` passes, while a single `0.4` among them
    // fails. The first picture thus stays fully opaque throughout.
    expect(new Set(firstOpacity)).toEqual(new Set(['1']));
  });

  test("the other cards' pictures come even when the first card's cannot be fetched", async ({ page, consoleErrors }) => {
    // The browser logs this error for the aborted picture, so it is expected here.
    consoleErrors.allow(/Failed to load resource/);
    await page.route(/venue-bryggan[^/]*\.png$/, (route) => route.abort());
    await page.goto('/');
    await expect(pictureOf(page, SALUHALLEN.name)).toHaveCount(1);
  });

  test("draws the screens' symbols from the cut of the icon font, which it fetches alone", async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(card(page, BRYGGAN.name)).toBeVisible();
    // `check` turns true once the fonts needed for this character are loaded; it starts no loading
    // itself.
    await expect.poll(() => page.evaluate(() => document.fonts.check('24px feather', String.fromCodePoint(0xf19c)))).toBe(true);
    // The whole list is compared, so a second font request fails the test. The hash in the name
    // may change with the file's content.
    expect(fonts).toEqual([expect.stringMatching(/\/FeatherIcon\.[0-9a-f]+\.ttf$/)]);
    const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.family === 'feather').map((face) => face.status));
    // A single loaded face of the family is expected; another one declared but still unloaded
    // would add an entry.
    expect(faces).toEqual(['loaded']);
  });

  test("the purchase history's symbols beyond the cut come from the whole font", { tag: EXCLUSIVE }, async ({ page, backend }) => {
    const fonts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await openSideMenu(page);
    await logInFromSideMenu(page, backend, { typed: DEMO_GUEST.typedPhone, e164: DEMO_GUEST.phone });
    await openSideMenu(page);
    await page.getByRole('button', { name: 'Köphistorik', exact: true }).click();
    // A delivered order's symbol, which the screens' own set lacks.
    const checkCircle = String.fromCodePoint(glyphMap['check-circle']);
    // The symbol is a character of the icon font, so it can be found as text.
    await expect(page.getByText(checkCircle, { exact: true }).first()).toBeVisible();
    await expect.poll(() => page.evaluate((glyph) => document.fonts.check('24px feather', glyph), checkCircle)).toBe(true);
    // The cut may have been fetched as well, so the list need only contain the whole font. The dot
    // right after `Feather` keeps `FeatherIcon` from matching.
    expect(fonts).toContainEqual(expect.stringMatching(/\/Feather\.[0-9a-f]+\.ttf$/));
  });
});
