const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

let random: () => number = Math.random;

/** Replaces the random source (tests fix it to get known ids). */
export function setRandomSource(source: () => number): void {
  random = source;
}

export function getRandom(): number {
  return random();
}

/** 8 characters drawn uniformly from the 62 ASCII letters and digits. */
export function makeRandomId(): string {
  let id = '';
  for (let i = 0; i < 8; i += 1) {
    id += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length) % ID_ALPHABET.length];
  }
  return id;
}
