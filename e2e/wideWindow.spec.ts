import { BRYGGAN } from '../server/seed/demoIds';
import type { Locator } from '@playwright/test';

import { appHasDrawn, expect, test } from './fixtures';
import { cardNamed } from './orderRoad';

// A desktop browser: the app keeps to a centred column of phone width.
test.use({ viewport: { width: 1280, height: 844 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

test('a wide window shows the venue list in a centred phone-wide column, with pictures asked for at its width', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (/venue-[^/]+\.png$/.test(request.url())) pictures.push(request.url());
  });
  await page.goto('/');
  // Measured on the app's drawing: the page's own, drawn ahead of it, is replaced as the app draws.
  await appHasDrawn(page);
  const card = page.getByRole('button', { name: cardNamed(BRYGGAN.name) });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(640, -1);
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  // The column is 480 points wide; a card's picture spans it less 32 points of margin.
  expect(pictures.filter((address) => !address.includes('w_448,'))).toEqual([]);
});

test("a screen drawn as a modal, the login's country picker, lies within the column too", async ({ page }) => {
  await page.goto('/logga-in');
  await page.getByRole('button', { name: 'Land: Sverige +46', exact: true }).click();
  const within = async (shown: Locator) => {
    const box = await shown.boundingBox();
    expect(box).not.toBeNull();
    // The column is 480 points wide in the middle of the 1280-point window.
    expect(box?.x).toBeGreaterThanOrEqual(400 - 1);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(880 + 1);
    return box;
  };
  expect((await within(page.getByRole('dialog', { name: 'Välj land' })))?.width).toBeCloseTo(480, -1);
  // The tap beside the picker that closes it (drawn after the login's own close cross) covers the column, not the window.
  await within(page.getByRole('button', { name: 'Stäng', exact: true }).last());
  await page.getByRole('button', { name: 'Avbryt', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Välj land' })).toHaveCount(0);
});
