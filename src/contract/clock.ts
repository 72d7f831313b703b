let nowSource: () => number = () => Date.now();

/** Milliseconds since the Unix epoch, from the one injectable clock. */
export function now(): number {
  return nowSource();
}

/** Replaces the clock (tests fix the time). */
export function setClock(source: () => number): void {
  nowSource = source;
}
