// In headless Chromium with the CPU slowed 4× (DevTools throttling): how long
// after the page is asked for the first venue card appears, against the text of
// the blank app built from the same packages; and the long tasks (over 50 ms)
// while a guest adds a product and opens the checkout.
// Run: npx tsx bench/webFirstCard.bench.ts
import { type Browser, chromium, type Page } from 'playwright-core';

import { BRYGGAN, OLHALL, SALUHALLEN, SOMMARBAR, VINBAR } from '../server/seed/demoIds';
import { headline } from './support/summary';
import { median, startWebUnderTest } from './support/webUnderTest';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VENUE_NAMES = [VINBAR, BRYGGAN, SALUHALLEN, SOMMARBAR, OLHALL].map((venue) => venue.name);
const MENU_PATH = `/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`;

/** A fresh page (empty cache) with the CPU slowed down. */
async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'sv-SE' });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Milliseconds from the start of the navigation until an element matching `selector`
 * is in the page, and with `texts`, one whose text holds one of them.
 */
async function timeToElement(browser: Browser, url: string, selector: string, texts: string[] = []): Promise<number> {
  const page = await slowPage(browser);
  // Runs in the page: no named inner functions, which the TypeScript loader would wrap in a helper the page lacks.
  await page.addInitScript(({ wanted, holding }) => {
    new MutationObserver((_, observer) => {
      const found = [...document.querySelectorAll(wanted)].some(
        (element) => holding.length === 0 || holding.some((text) => element.textContent?.includes(text)),
      );
      if (!found) return;
      (window as unknown as { __benchSeen: number }).__benchSeen = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, { wanted: selector, holding: texts });
  await page.goto(url);
  const seen = await page.waitForFunction(() => (window as unknown as { __benchSeen?: number }).__benchSeen, undefined, {
    timeout: 60_000,
  });
  const ms = (await seen.jsonValue()) as number;
  await page.context().close();
  return ms;
}

/** The long tasks while a product is added on a menu opened by its link and the checkout is opened. */
async function longTasksWhileOrdering(browser: Browser, appUrl: string) {
  const page = await slowPage(browser);
  await page.goto(`${appUrl}${MENU_PATH}`);
  await page.getByText('Brödkorg', { exact: true }).first().waitFor({ timeout: 60_000 });
  // Whatever the start-up still does settles first; only the guest's steps count.
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.getByText('Brödkorg', { exact: true }).first().click();
  await page.getByText('Lägg till i kundvagnen').click();
  await page.getByText('Gå till kassan').click();
  await page.getByText('Beställning').first().waitFor();
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks);
  await page.context().close();
  return tasks;
}

async function main() {
  const web = await startWebUnderTest();
  const browser = await chromium.launch({ executablePath: web.chromium, args: ['--disable-gpu', '--no-first-run'] }).catch(
    async (error: unknown) => {
      await web.stop();
      throw error;
    },
  );
  try {
    const app: number[] = [];
    const blank: number[] = [];
    // Taken in turns, so that a busy moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      blank.push(await timeToElement(browser, web.blankUrl, '[data-testid="blank-text"]'));
      // A venue card is a button named by its texts, the venue's name among them.
      app.push(await timeToElement(browser, web.appUrl, '[role="button"]', VENUE_NAMES));
    }
    const ratio = median(app) / median(blank);
    console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs each, fresh cache (ms from navigation start)`);
    console.log(`  first venue card  ${app.map((ms) => ms.toFixed(0)).join(', ')}  median ${median(app).toFixed(0)}`);
    console.log(`  blank app's text  ${blank.map((ms) => ms.toFixed(0)).join(', ')}  median ${median(blank).toFixed(0)}`);
    headline(
      `webFirstCard: first venue card ${median(app).toFixed(0)} ms against the blank app's text ${median(blank).toFixed(0)} ms (CPU 4× slower): ×${ratio.toFixed(2)} (goal at most ×1.3)`,
    );

    const tasks = await longTasksWhileOrdering(browser, web.appUrl);
    console.log(`long tasks while adding Brödkorg and opening the checkout: ${tasks.map((ms) => ms.toFixed(0)).join(', ') || 'none'}`);
    headline(
      `webFirstCard: ${tasks.length} long tasks over 50 ms while adding a product and opening the checkout (CPU 4× slower), ` +
        `${tasks.reduce((sum, ms) => sum + ms, 0).toFixed(0)} ms in all, longest ${Math.max(0, ...tasks).toFixed(0)} ms (goal 0)`,
    );
  } finally {
    await browser.close();
    await web.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
