/** Phones break a word that is wider than its line by themselves: nothing to do. */
export function breakLongWords(): void {}
