import { parsePhone } from '../../src/contract/phoneNumber';

/** The number in international form ("+46701234567"), or nothing when it is no valid number; one without a country code is Swedish, as in the app. */
export function normalisePhone(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.length > 40) return undefined;
  const parsed = parsePhone(text);
  return parsed?.isValid() ? parsed.number : undefined;
}
