// Readings of loose values that both sides make alike.

/** An id as the backend and the app pass it around: a number, or its text. */
export type Id = number | string;

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with something in it. */
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An id that names something: a finite number, or a text with something in it. */
export const isIdValue = (value: unknown): value is Id =>
  isFilledText(value) || (typeof value === 'number' && Number.isFinite(value));

/** An id as text, or nothing when it names nothing. */
export const idText = (id: unknown): string | undefined => (isIdValue(id) ? String(id) : undefined);
