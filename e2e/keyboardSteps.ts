// Steps of a guest who uses only the keyboard: Tab to a control, press it with
// Enter or Space, and where the focus is.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab until `target` has the focus; fails when it is not reached within
 * `limit` presses, so a control the keyboard cannot reach fails its test.
 */
export async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `reached with ${limit} presses of Tab`).toBeFocused();
}

/** Tabs to `target` and presses it. */
export async function pressWithKeyboard(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Whether the focused element lies inside `container`. */
export const holdsFocus = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Where a Tab stop lies on its screen: its place in the content, however far its scrolling parents are scrolled. */
export interface TabStop {
  name: string;
  x: number;
  y: number;
  height: number;
  /** The nearest parent that scrolls, or "page": stops are in reading order within one. */
  scroller: string;
  /** Whether it was in the window once focused. */
  shown: boolean;
  /** Whether a focus ring was drawn around it. */
  ringed: boolean;
}

/**
 * Presses Tab from the top of the page until the focus comes back round (or
 * `limit` stops), and answers where each stop lies.
 */
export async function tabStops(page: Page, limit = 60): Promise<TabStop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const tag = (node: HTMLElement) => {
        node.dataset.tabStop ??= `${Math.random()}`;
        return node.dataset.tabStop;
      };
      const box = element.getBoundingClientRect();
      const shown = box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
      const outline = getComputedStyle(element);
      const ringed = outline.outlineStyle !== 'none' && parseFloat(outline.outlineWidth) > 0;
      let x = box.left;
      let y = box.top;
      let scroller = 'page';
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        x += parent.scrollLeft;
        y += parent.scrollTop;
        const style = getComputedStyle(parent);
        const scrolls = /auto|scroll/.test(style.overflowY + style.overflowX);
        if (scroller === 'page' && scrolls) scroller = tag(parent);
      }
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      return { id: tag(element), name, x, y, height: box.height, scroller, shown, ringed };
    });
    if (!stop || seen.has(stop.id)) break;
    seen.add(stop.id);
    const { id: _id, ...place } = stop;
    stops.push({ ...place, x: Math.round(stop.x), y: Math.round(stop.y), height: Math.round(stop.height) });
  }
  return stops;
}

/** The stops that come after one below them, or right of them on the same line, in the same scrolling parent. */
export function outOfOrder(stops: TabStop[]): string[] {
  return stops.slice(1).flatMap((stop, index) => {
    const before = stops.slice(0, index + 1).findLast((earlier) => earlier.scroller === stop.scroller);
    if (!before) return [];
    // On one line when they overlap in height, as a header's icon and its title do.
    const sameLine = stop.y < before.y + before.height && before.y < stop.y + stop.height;
    const backwards = sameLine ? stop.x < before.x : stop.y < before.y;
    return backwards ? [`"${stop.name}" (${stop.x}, ${stop.y}) after "${before.name}" (${before.x}, ${before.y})`] : [];
  });
}
