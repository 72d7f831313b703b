import { is } from 'valibot';

import { asWritten } from '../../contract/answerFields';

/** A size or strength as the backend gave it ("4,5", "33.0", 33), or nothing when it is missing or blank. */
const asGiven = (value: unknown): string | undefined => (is(asWritten, value) ? String(value) : undefined);

/**
 * Volume and strength as one line, each as given: the size and "cl" (or nothing), a space,
 * " - " only when both are there, a space, and the strength and "%" (or nothing), so
 * "33cl  -  4,5%", "33cl  " or "  4,5%"; empty when both are missing.
 */
export function sizeLine({ size, alcohol }: { size?: unknown; alcohol?: unknown }): string {
  const volume = asGiven(size);
  const strength = asGiven(alcohol);
  if (volume === undefined && strength === undefined) return '';
  const separator = volume !== undefined && strength !== undefined ? ' - ' : '';
  return `${volume === undefined ? '' : `${volume}cl`} ${separator} ${strength === undefined ? '' : `${strength}%`}`;
}
