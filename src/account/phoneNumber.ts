import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Whether the text is a valid number for the country its code names. */
export function isValidPhone(text: string): boolean {
  return parsePhoneNumberFromString(text)?.isValid() === true;
}

/** The number in its national format, or "" when the text is no number. */
export function nationalFormat(text: string): string {
  return parsePhoneNumberFromString(text)?.formatNational() ?? '';
}
