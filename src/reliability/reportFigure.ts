/**
 * Prints one figure of a reliability check as a single line of the test run's
 * output (written past Jest's console capture, which would add a stack line).
 */
export function reportFigure(check: string, figure: string): void {
  process.stdout.write(`[reliability] ${check}: ${figure}\n`);
}
