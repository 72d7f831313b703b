/**
 * Prints one figure of a reliability check as a single line of the test run's
 * output (written past Jest's console capture, which would add a stack line),
 * starting on a line of its own even when Jest's report is mid-line.
 */
export function reportFigure(check: string, figure: string): void {
  process.stdout.write(`\n[reliability] ${check}: ${figure}\n`);
}
