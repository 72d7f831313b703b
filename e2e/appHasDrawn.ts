import type { Page } from 'playwright-core';

/**
 * Resolves once the app itself has drawn into the page. On the venue list's address the page
 * draws the list ahead of the app's script, the same controls as plain markup; what the app
 * draws is React's, whose elements carry React's own fiber.
 */
export async function appHasDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const first = document.getElementById('root')?.firstElementChild;
    return first ? Object.keys(first).some((key) => key.startsWith('__reactFiber$')) : false;
  });
}
