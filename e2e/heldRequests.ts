import type { Page } from '@playwright/test';

/** Holds every request of the page whose address matches `addresses` back until `release` is called. */
export async function holdRequests(page: Page, addresses: RegExp): Promise<{ release: () => void }> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(addresses, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}
