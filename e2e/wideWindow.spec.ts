import { BRYGGAN } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { cardNamed } from './orderRoad';

// A desktop browser: the app keeps to a centred column of phone width.
test.use({ viewport: { width: 1280, height: 844 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

test('a wide window shows the venue list in a centred phone-wide column, with pictures asked for at its width', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (/venue-[^/]+\.png$/.test(request.url())) pictures.push(request.url());
  });
  await page.goto('/');
  const card = page.getByRole('button', { name: cardNamed(BRYGGAN.name) });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(640, -1);
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  // The column is 480 points wide; a card's picture spans it less 32 points of margin.
  expect(pictures.filter((address) => !address.includes('w_448,'))).toEqual([]);
});
