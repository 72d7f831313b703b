import type { Page } from '@playwright/test';

// The fading picture's opacity sits on the view around the element that draws the picture.
const firstPictureOpacity = (first: string) => {
  const drawn = document.querySelector(`[style*="${first}"]`)?.parentElement;
  return drawn ? getComputedStyle(drawn).opacity : 'not drawn';
};

/**
 * Holds the picture whose address holds `first` back until `letFirstThrough` is called, and
 * notes every picture of `pictures` asked for and, as each other one is asked for, the first
 * one's opacity.
 */
export async function holdFirstPicture(page: Page, pictures: RegExp, first: string) {
  const asked: string[] = [];
  const firstOpacity: string[] = [];
  let letThrough = () => undefined as void;
  const firstHeld = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(pictures, async (route) => {
    const address = route.request().url();
    asked.push(address);
    if (address.includes(first)) await firstHeld;
    else firstOpacity.push(await page.evaluate(firstPictureOpacity, first));
    await route.continue();
  });
  return { asked, firstOpacity, letFirstThrough: () => letThrough() };
}
