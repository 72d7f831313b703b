import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { swapLetters } from './swapLetters';

// The local backend checks the proof with this same module.

/** The device id repeated (by doubling) until it is at least `length` characters long. */
function stretch(deviceId: string, length: number): string {
  let key = deviceId || 'invalid';
  while (key.length < length) key += key;
  return key;
}

/**
 * The proof that a "/login/sendPin" request comes from the app on this device:
 * SHA-256 of the letter-swapped, device-mixed text of challenge, phone and time.
 */
export function makeRequestToken(challenge: string, phone: string, time: number, deviceId: string): string {
  const text = swapLetters(`${challenge}${phone}${time}`);
  const key = stretch(deviceId, text.length);
  let mixed = '';
  for (let i = 0; i < text.length; i += 1) {
    mixed += (text.charCodeAt(i) ^ key.charCodeAt(i)).toString(16).padStart(2, '0');
  }
  return bytesToHex(sha256(utf8ToBytes(swapLetters(mixed))));
}
