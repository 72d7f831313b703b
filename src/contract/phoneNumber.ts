import { parsePhoneNumberFromString, type CountryCode, type PhoneNumber } from 'libphonenumber-js';

/** The country of a number typed without a country code, for the app and the backend alike: Sweden. */
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'SE';

/** The number a text names, read as Swedish when it carries no country code; nothing when it names none. */
export function parsePhone(text: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(text, DEFAULT_PHONE_COUNTRY);
}
