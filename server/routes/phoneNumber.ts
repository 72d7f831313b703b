import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The number in international form ("+46701234567"), or nothing when it is no valid number. */
export function normalisePhone(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.length > 40) return undefined;
  const parsed = parsePhoneNumberFromString(text);
  return parsed?.isValid() ? parsed.number : undefined;
}
