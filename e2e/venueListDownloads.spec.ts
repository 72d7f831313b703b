import type { Page, Request } from '@playwright/test';

import { BRYGGAN } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { cardNamed } from './orderRoad';

const card = (page: Page, name: string) => page.getByRole('button', { name: cardNamed(name) });

test.describe('what the venue list downloads', () => {
  test("draws the screens' symbols from the cut of the icon font, which it fetches alone", async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(card(page, BRYGGAN.name)).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fonts.check('24px feather', String.fromCodePoint(0xf19c)))).toBe(true);
    expect(fonts).toEqual([expect.stringMatching(/\/FeatherIcon\.[0-9a-f]+\.ttf$/)]);
    const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.family === 'feather').map((face) => face.status));
    expect(faces).toEqual(['loaded']);
  });
});
