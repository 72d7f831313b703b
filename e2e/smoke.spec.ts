import { expect, test } from './fixtures';

test('the app starts and draws its first screen without errors', async ({ page, position }) => {
  await position.allow();
  const answer = await page.goto('/');
  expect(await answer?.text()).toContain('<title>Dinvora</title>');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Errors from the first requests and renders are collected until the page is idle.
  await page.waitForLoadState('networkidle');
});
