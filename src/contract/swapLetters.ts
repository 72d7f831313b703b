// The app's letter substitution for the saved login token and the login proof.
// The backend checks the proof with this same table, so the pairs never change.
// Each pair swaps two letters, which makes the substitution its own inverse.
// Kept free of imports so that the local backend can use it as it is.
const LETTER_PAIRS = ['aq', 'bx', 'cj', 'dp', 'ek', 'fu', 'gz', 'hs', 'iy', 'lw', 'mv', 'no', 'rt'];

const table = new Map<string, string>();
for (const [first, second] of LETTER_PAIRS) {
  table.set(first, second);
  table.set(second, first);
  table.set(first.toUpperCase(), second.toUpperCase());
  table.set(second.toUpperCase(), first.toUpperCase());
}

/** Swaps every ASCII letter with its partner of the same case; every other character stays. */
export function swapLetters(text: string): string {
  let result = '';
  for (const character of text) result += table.get(character) ?? character;
  return result;
}
