import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The country of a number typed without a country code: the phone field starts in Sweden. */
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'SE';

/** Whether the text is a valid number for the country its code names (Sweden when it names none). */
export function isValidPhone(text: string): boolean {
  return parsePhoneNumberFromString(text, DEFAULT_PHONE_COUNTRY)?.isValid() === true;
}

/** The number in its national format, or "" when the text is no number. */
export function nationalFormat(text: string): string {
  return parsePhoneNumberFromString(text, DEFAULT_PHONE_COUNTRY)?.formatNational() ?? '';
}
