import { parsePhone } from '../contract/phoneNumber';

/** Whether the text is a valid number for the country its code names (Sweden when it names none). */
export function isValidPhone(text: string): boolean {
  return parsePhone(text)?.isValid() === true;
}

/** The number in its national format, or "" when the text is no number. */
export function nationalFormat(text: string): string {
  return parsePhone(text)?.formatNational() ?? '';
}
