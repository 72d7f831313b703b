import type { CountryCode } from 'libphonenumber-js';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
}

/** The countries the phone field offers, Sweden first. */
export const COUNTRIES: readonly Country[] = [
  { code: 'SE', name: 'Sverige', callingCode: '46' },
  { code: 'NO', name: 'Norge', callingCode: '47' },
  { code: 'DK', name: 'Danmark', callingCode: '45' },
  { code: 'FI', name: 'Finland', callingCode: '358' },
  { code: 'DE', name: 'Tyskland', callingCode: '49' },
  { code: 'GB', name: 'Storbritannien', callingCode: '44' },
  { code: 'US', name: 'USA', callingCode: '1' },
];

/** The phone text with its country code replaced by the country's: "+47 " for Norway. */
export function withCountry(phone: string, country: Country): string {
  const known = COUNTRIES.map((entry) => entry.callingCode).sort((a, b) => b.length - a.length);
  const trimmed = phone.trimStart();
  const current = trimmed.startsWith('+') ? known.find((code) => trimmed.startsWith(`+${code}`)) : undefined;
  const rest = current ? trimmed.slice(current.length + 1).trimStart() : trimmed.replace(/^\+\d*\s*/, '');
  return `+${country.callingCode} ${rest}`;
}
