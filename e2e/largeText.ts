// Checks of a screen shown with large text: no text is cut off or runs out of
// its box, and the page does not scroll sideways.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * A phone's page at 200 % zoom, the way a browser enlarges the text of a guest
 * who asks for large text: the page lays out in half the phone's width and
 * every size doubles on the screen.
 */
export const PAGE_AT_200_PERCENT = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 } as const;

/** A text that does not show whole, by the start of its text. */
export interface CutText {
  text: string;
  how: string;
}

/**
 * Texts on the page that do not show whole: cut by a box that hides what
 * overflows it, running out of a box whose size is fixed, or past the page's
 * side. Texts shortened to a number of lines on purpose (an ellipsis) and texts
 * off the screen inside a list that scrolls are not counted.
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const found: { text: string; how: string }[] = [];
    const shortenedOnPurpose = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    const textElements = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) textElements.add(node.parentElement);
    }

    for (const element of textElements) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      // The boxes of the element's own words, line by line; a space that hangs past the end of a line is no text.
      const lines: DOMRect[] = [];
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          lines.push(...[...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0));
        }
      }
      if (lines.length === 0) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      if (shortenedOnPurpose(style)) continue;

      // A fixed-size text box its own text runs out of (and over what lies beside it).
      if (element.scrollHeight > element.clientHeight + SLACK && element.clientHeight > 0 && !scrolls(style.overflowY)) {
        found.push({ text, how: `runs ${element.scrollHeight - element.clientHeight}px below its box` });
        continue;
      }

      let cut: string | undefined;
      for (let box = element.parentElement; box && !cut; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (shortenedOnPurpose(boxStyle)) break;
        const clipX = hides(boxStyle.overflowX);
        const clipY = hides(boxStyle.overflowY);
        // What a list scrolls is reached by scrolling: boxes around the list do not cut it.
        const last = scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY);
        if (!clipX && !clipY) {
          if (last) break;
          continue;
        }
        const edge = box.getBoundingClientRect();
        for (const line of lines) {
          if (clipX && (line.left < edge.left - SLACK || line.right > edge.right + SLACK)) cut = 'cut at the side by its box';
          else if (clipY && (line.top < edge.top - SLACK || line.bottom > edge.bottom + SLACK)) {
            // A box that shows nothing of the text is a closed or off-screen part, not a cut.
            const shows = lines.some((part) => part.bottom > edge.top && part.top < edge.bottom);
            if (shows) cut = 'cut at the top or bottom by its box';
          }
        }
        if (last) break;
      }
      if (!cut) {
        let inScroller = false;
        for (let box = element.parentElement; box && !inScroller; box = box.parentElement) inScroller = scrolls(getComputedStyle(box).overflowX);
        const right = Math.max(...lines.map((line) => line.right));
        const left = Math.min(...lines.map((line) => line.left));
        if (!inScroller && (right > window.innerWidth + SLACK || left < -SLACK)) cut = 'past the side of the page';
      }
      if (cut) found.push({ text, how: cut });
    }
    return found;
  });
}

/**
 * The screen at large text shows every text whole, does not scroll sideways,
 * and shows each of `controls` whole within the page's width once scrolled to.
 * Soft, so that one run names everything a test's screens cut off.
 */
export async function expectNothingCutOff(page: Page, screen: string, controls: readonly Locator[] = []) {
  expect.soft(await cutTexts(page), `texts cut off on the ${screen}`).toEqual([]);
  const sideways = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect.soft(sideways, `the ${screen} scrolls sideways by`).toBeLessThanOrEqual(0);
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    // Whole within a pixel: the zoomed page places boxes on fractions of a pixel.
    await expect.soft(control, `on the ${screen}`).toBeInViewport({ ratio: 0.98 });
  }
}
