import { assert, property, string } from 'fast-check';

import { swapLetters } from './swapLetters';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

describe('swapLetters', () => {
  it('gives back any text when applied twice', () => {
    assert(property(string({ unit: 'binary' }), (text) => swapLetters(swapLetters(text)) === text));
  });

  it('leaves every character that is not an ASCII letter as it is', () => {
    const other = string({ unit: 'binary' }).filter((text) => ![...text].some((c) => LETTERS.includes(c)));
    assert(property(other, (text) => swapLetters(text) === text));
  });

  it('maps each letter to another letter of the same case, one to one', () => {
    const lower = swapLetters(LETTERS.slice(0, 26));
    const upper = swapLetters(LETTERS.slice(26));
    expect(lower).toMatch(/^[a-z]{26}$/);
    expect(upper).toMatch(/^[A-Z]{26}$/);
    expect(new Set(lower).size).toBe(26);
    expect(upper).toBe(lower.toUpperCase());
    // Every letter really changes, so a saved token never lies in storage as issued.
    [...LETTERS].forEach((letter) => expect(swapLetters(letter)).not.toBe(letter));
  });

  it('keeps the digits and hyphens of a token in place', () => {
    const token = 'ab12-CD34-ef';
    const stored = swapLetters(token);
    expect(stored.replace(/[A-Za-z]/g, '_')).toBe('__12-__34-__');
    expect(swapLetters(stored)).toBe(token);
  });
});
