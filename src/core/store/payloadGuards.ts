// Checks shared by the slices: actions carry whatever their senders and the
// backend put in them, and a slice keeps its state sane whatever arrives.

import { type Id, isFilledText, isRecord } from '../../contract/values';

export { isRecord };
export type { Id };

/** Only the plain records of a list; anything that is not a list gives undefined. */
export function recordsOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export const nonEmptyTextOr = (value: unknown, fallback: string): string =>
  isFilledText(value) ? value : fallback;

export const finiteNumberOr = <F>(value: unknown, fallback: F): number | F =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A number, or a text that reads as one (backends send prices both ways). */
export function numericOr<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** An id as given, when it is a finite number or a text; anything else gives undefined. */
export const idOrUndefined = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

/**
 * The key under which a numeric id (location or service) is stored, or undefined
 * for anything else: a text that is not a whole number could collide with the
 * named fields of the record that holds it.
 */
export function numericIdKey(value: unknown): `${number}` | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value) as `${number}`;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return value as `${number}`;
  return undefined;
}

/** A finite number, or a text with something in it, kept as it is; anything else gives undefined. */
export function numberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
