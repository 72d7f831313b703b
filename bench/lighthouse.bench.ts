// Lighthouse's mobile profile (slow 4G, CPU 4× slower, simulated) on the venue
// list, on a menu opened by its link and on the blank app built from the same
// packages, all in Debian's Chromium. Run: npx tsx bench/lighthouse.bench.ts
import path from 'node:path';

import { VINBAR } from '../server/seed/demoIds';
import { root, runCommand } from '../scripts/runCommand.mjs';
import { headline } from './support/summary';
import { median, startWebUnderTest } from './support/webUnderTest';

const RUNS = 3;
const LIGHTHOUSE = path.join(root, 'node_modules/lighthouse/cli/index.js');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouse(url: string, chromium: string): Promise<Figures> {
  const args = [
    LIGHTHOUSE,
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const { code, output } = await runCommand(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromium } });
  if (code !== 0) throw new Error(`Lighthouse failed on ${url}:\n${output}`);
  const report = JSON.parse(output.slice(output.indexOf('{')));
  const audit = (id: string) => report.audits[id].numericValue as number;
  return {
    score: report.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

async function medianOfRuns(url: string, chromium: string): Promise<Figures> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await lighthouse(url, chromium));
  const of = (key: keyof Figures) => median(runs.map((figures) => figures[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const describe = ({ score, fcp, lcp, tbt, cls }: Figures) =>
  `score ${score.toFixed(2)}, FCP ${seconds(fcp)}, LCP ${seconds(lcp)}, TBT ${tbt.toFixed(0)} ms, CLS ${cls.toFixed(2)}`;

async function main() {
  const web = await startWebUnderTest();
  try {
    const blank = await medianOfRuns(web.blankUrl, web.chromium);
    const pages = [
      { name: 'venue list', url: web.appUrl },
      { name: 'menu opened by its link', url: `${web.appUrl}/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}` },
    ];
    console.log(`Lighthouse mobile profile, median of ${RUNS} runs`);
    console.log(`  ${'blank app'.padEnd(24)} ${describe(blank)}`);
    for (const { name, url } of pages) {
      const figures = await medianOfRuns(url, web.chromium);
      console.log(`  ${name.padEnd(24)} ${describe(figures)}`);
      headline(
        `lighthouse: ${name}: ${describe(figures)}; blank app ${describe(blank)} (goal score at least 0.9, LCP at most 2.5 s)`,
      );
    }
  } finally {
    await web.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
