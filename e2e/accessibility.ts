// axe's WCAG 2.1 A and AA rules on the page as it is now. A test fails on any
// serious or critical finding, except the ones a screen's fixed look forces,
// listed below (and in the README) with their reason.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The screens the browser tests check, by the name used in the exception list and the report. */
export type Screen =
  | 'venue list'
  | 'side menu'
  | 'services'
  | 'menu'
  | 'product detail'
  | 'checkout'
  | 'table sheet'
  | 'time sheet'
  | 'name sheet'
  | 'discount sheet'
  | 'payment'
  | 'web checkout'
  | 'history'
  | 'login'
  | 'bookings'
  | 'staff';

export interface AxeException {
  rule: string;
  screens: readonly Screen[];
  /** Text of axe's finding that singles the case out: here the colour pair of a contrast. */
  finding: string;
  reason: string;
}

const contrast = (foreground: string, background: string, screens: readonly Screen[], reason: string): AxeException => ({
  rule: 'color-contrast',
  screens,
  finding: `foreground color: ${foreground}, background color: ${background}`,
  reason,
});

/** Findings the fixed look of a screen forces; keep in step with the README's list. */
export const AXE_EXCEPTIONS: readonly AxeException[] = [
  contrast('#ffffff', '#4ea641', ['venue list', 'side menu', 'menu', 'product detail', 'checkout', 'table sheet', 'name sheet', 'discount sheet', 'payment', 'web checkout'],
    'white on the palette\'s green (3.1:1): the order, add, "KLAR", popup and log-in buttons and the hosted page\'s "Betala"'),
  contrast('#4ea641', '#ffffff', ['payment', 'staff', 'history'], 'the palette\'s green as text ("Ändra tid", "Notan är öppen", a delivered order)'),
  contrast('#fb5f26', '#ffffff', ['history'], 'the palette\'s bloodOrange of an order being prepared'),
  contrast('#d13852', '#303030', ['history'], 'the brand red answers of the review prompt on its dark bar'),
  contrast('#8c8c8c', '#ffffff', ['venue list', 'login', 'product detail'], 'the palette\'s darkGray (3.4:1): option group headings, "Avbryt" and the scan line'),
  contrast('#8c8c8c', '#f4f4f4', ['product detail'], 'the multi-choice cells: "#8c8c8c" on "#f4f4f4"'),
  contrast('#ffffff', '#8c8c8c', ['product detail', 'payment'], 'white on darkGray: the unavailable bar and the card form\'s "Avbryt"'),
  contrast('#777777', '#f0f0f0', ['checkout', 'payment'], 'the checkout\'s section headings in lightGray on lightBackground'),
  contrast('#777777', '#ffffff', ['table sheet', 'login'], 'lightGray (4.48:1): "eller" in the table sheet and the country codes'),
  contrast('#999999', '#ffffff', ['menu', 'bookings'], 'darkerGray (2.8:1): category descriptions and the booking\'s message prompt'),
  contrast('#ffffff', '#00bd6b', ['time sheet', 'bookings'], 'the timeline marker\'s green for a valid time'),
  contrast('#ffffff', '#ef6209', ['time sheet'], 'the timeline marker\'s orange for a time the venue cannot serve'),
  contrast('#f37807', '#f2f2f2', ['bookings'], 'the orange of a booking that waits for the venue'),
  contrast('#ffffff', '#e73536', ['payment'], 'white on the palette\'s fire red'),
  contrast('#007aff', '#ffffff', ['side menu'], 'the palette\'s positive blue (4.0:1) of a confirmation\'s "Ja"'),
  contrast('#ffffff', '#0a85de', ['staff'], 'the blue "Öppna ny nota" button'),
  contrast('#ffffff', '#2f80ed', ['menu'], 'a product label\'s colours come from the venue\'s menu data'),
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string; html: string }[];
}

const excepted = (screen: Screen, rule: string, summary: string) =>
  AXE_EXCEPTIONS.some((exception) => exception.rule === rule && exception.screens.includes(screen) && summary.includes(exception.finding));

async function seriousFindings(page: Page, screen: Screen): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes
        .map((node) => ({ target: node.target.join(' '), summary: node.failureSummary ?? '', html: node.html.slice(0, 200) }))
        .filter((node) => !excepted(screen, violation.id, node.summary)),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

/**
 * Fails when axe finds a serious or critical violation on `screen` that no
 * exception covers. It looks again while there are findings, since a view that
 * is still fading in has passing contrasts only once it is opaque. With
 * DINVORA_AXE_REPORT set to a file, it records the findings there (one JSON line
 * per check) instead of failing.
 */
export async function expectAccessible(page: Page, screen: Screen): Promise<void> {
  let findings: Finding[] = [];
  const settled = expect
    .poll(
      async () => {
        findings = await seriousFindings(page, screen);
        return findings;
      },
      // Each look runs axe over the whole page, which takes seconds of its own on a loaded machine.
      { message: `serious or critical accessibility findings on the ${screen}`, intervals: [250, 500, 1000], timeout: 15_000 },
    )
    .toEqual([]);
  const report = process.env.DINVORA_AXE_REPORT;
  if (!report) return settled;
  await settled.catch(() => undefined);
  const count = findings.reduce((sum, finding) => sum + finding.nodes.length, 0);
  appendFileSync(report, `${JSON.stringify({ screen, count, findings })}\n`);
}
