// The web build loads the screens after the venue list from a file of their own:
// a link straight to a menu shows a loading view until that file arrives, then the menu.
import { VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { probe } from './orderRoad';

test('a link straight to a menu shows the loading view while the screen\'s code is held back, then the menu', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/laterModules-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`);
  await expect.poll(() => asked).toBe(true);
  const loading = page.getByRole('progressbar', { name: 'Laddar' });
  await expect(loading).toBeVisible();
  // The glass's liquid, three bubbles and three dots move by CSS animations, which leave the page's script free.
  const moving = () => loading.evaluate((bar) => [...bar.querySelectorAll('*')].filter((part) => getComputedStyle(part).animationName !== 'none').length);
  await expect.poll(moving).toBe(7);
  release();
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('ProductList');
  await expect(page.getByText('Husets burgare').first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Laddar' })).toHaveCount(0);
});
