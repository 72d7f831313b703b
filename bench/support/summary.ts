import fs from 'node:fs';

/** Adds a result line to the summary that `npm run bench` prints at the end (the file named in DINVORA_BENCH_SUMMARY). */
export function addToSummary(text: string): void {
  const summary = process.env.DINVORA_BENCH_SUMMARY;
  if (summary) fs.appendFileSync(summary, `${text}\n`);
}

/** Prints a result line and adds it to the summary. */
export function headline(text: string): void {
  process.stdout.write(`${text}\n`);
  addToSummary(text);
}
