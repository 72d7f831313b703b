import type { Page, Request } from '@playwright/test';

import { communityGlyphs } from '../src/ui/icons/communityGlyphs';
import { fontAwesomeGlyphs } from '../src/ui/icons/fontAwesomeGlyphs';
import { ioniconGlyphs } from '../src/ui/icons/ioniconGlyphs';
import { VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { addAndCheckOut, AT_VINBAR, freshPhone, logInFromCheckout, nameGuest, openMenu } from './orderRoad';
import { openSideMenu } from './sideMenuSteps';

// The cuts of the icon fonts that the screens draw from (assets/fonts/), as the export names them.
const CUT = /\/(CommunityIcon|FeatherIcon|FontAwesomeIcon|Ionicon)\.[0-9a-f]+\.ttf$/;

function fontsFetched(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  return fonts;
}

/** Whether the page has loaded a face of `family` for this symbol, and refused none of that family's files. */
const drawable = (page: Page, family: string, codePoint: number) =>
  page.evaluate(
    ([name, glyph]) => {
      const faces = [...document.fonts].filter((face) => face.family === name);
      return faces.some((face) => face.status === 'loaded') && faces.every((face) => face.status !== 'error') && document.fonts.check(`24px ${name}`, glyph);
    },
    [family, String.fromCodePoint(codePoint)] as const,
  );

const SCREENS: { screen: string; open: (page: Page, backend: Parameters<typeof logInFromCheckout>[1]) => Promise<void>; symbols: [string, number][] }[] = [
  {
    screen: 'the side menu',
    open: async (page) => {
      await page.goto('/');
      await openSideMenu(page);
    },
    symbols: [
      ['material-community', communityGlyphs.history],
      ['material-community', communityGlyphs.login],
      ['FontAwesome', fontAwesomeGlyphs.comments],
    ],
  },
  {
    screen: "the login's code step",
    open: async (page) => {
      await page.goto('/');
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Logga in', exact: true }).click();
      await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(freshPhone().typed);
      await page.getByRole('button', { name: 'Vidare' }).click();
      await expect(page.getByRole('textbox', { name: 'Verifieringskod' })).toBeVisible();
    },
    symbols: [['FontAwesome', fontAwesomeGlyphs['envelope-open-o']]],
  },
  {
    screen: 'a take-away checkout with its pick-up time',
    open: async (page, backend) => {
      await openMenu(page, { ...AT_VINBAR, service: VINBAR.takeAway.name });
      await addAndCheckOut(page, 'Vegansk linsgryta');
      await logInFromCheckout(page, backend, freshPhone());
      await nameGuest(page, 'Ikon Gäst');
      await expect(page.getByRole('button', { name: 'Ändra tid' })).toBeVisible();
    },
    symbols: [
      ['ionicons', ioniconGlyphs['stopwatch-outline']],
      ['FontAwesome', fontAwesomeGlyphs['angle-right']],
      ['material-community', communityGlyphs['ticket-percent-outline']],
    ],
  },
];

test.describe('the icon fonts the screens fetch', () => {
  for (const { screen, open, symbols } of SCREENS) {
    test(`${screen} draws its symbols from the cuts of the fonts, and fetches no whole font`, async ({ page, backend }) => {
      const fonts = fontsFetched(page);
      await open(page, backend);
      for (const [family, codePoint] of symbols) await expect.poll(() => drawable(page, family, codePoint)).toBe(true);
      await page.evaluate(() => document.fonts.ready);
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.filter((font) => !CUT.test(font))).toEqual([]);
      // Each cut once: the faces of one font share its file.
      expect(new Set(fonts).size).toBe(fonts.length);
    });
  }
});
