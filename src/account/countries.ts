import { getCountries, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

import { DEFAULT_PHONE_COUNTRY } from '../contract/phoneNumber';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
}

/** A country's name, or nothing when the platform has none for it. */
export type CountryNameOf = (code: CountryCode) => string | undefined;

/** Swedish country names from the platform; none where it lacks `Intl.DisplayNames` (Hermes). */
function swedishCountryNames(): CountryNameOf {
  try {
    const names = new Intl.DisplayNames(['sv'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return () => undefined;
  }
}

/**
 * Every country that libphonenumber-js knows, with its calling code and its name in Swedish
 * (its code where no name is to be had), in Swedish alphabetical order.
 */
export function listCountries(nameOf: CountryNameOf = swedishCountryNames()): Country[] {
  return getCountries()
    .map((code) => ({ code, name: nameOf(code) || code, callingCode: getCountryCallingCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'sv'));
}

let listed: readonly Country[] | undefined;

/**
 * The countries the phone field offers, listed when first asked: naming and ordering all of them
 * is a tenth of a second of a slowed phone, which loading the later screens need not wait for
 * (nor for the calling codes below).
 */
export const phoneCountries = (): readonly Country[] => (listed ??= listCountries());

const countryOf = (code: CountryCode | undefined) => phoneCountries().find((country) => country.code === code);

/** The phone field's first country: Sweden. */
export const initialCountry = (): Country => countryOf(DEFAULT_PHONE_COUNTRY)!;

let callingCodes: string[] | undefined;

// Calling codes do not begin one another, so at most one is at the start of a text.
const knownCallingCodes = () => (callingCodes ??= [...new Set(getCountries().map((code) => getCountryCallingCode(code)))]);

/** The known calling code the phone text starts with ("46" for "+46 70…"), if any. */
function callingCodeOf(phone: string): string | undefined {
  const trimmed = phone.trimStart();
  return trimmed.startsWith('+') ? knownCallingCodes().find((code) => trimmed.startsWith(`+${code}`)) : undefined;
}

/** The phone text with its country code replaced by the country's: "+47 " for Norway. */
export function withCountry(phone: string, country: Country): string {
  const trimmed = phone.trimStart();
  const current = callingCodeOf(trimmed);
  const rest = current ? trimmed.slice(current.length + 1).trimStart() : trimmed.replace(/^\+\d*\s*/, '');
  return `+${country.callingCode} ${rest}`;
}

/**
 * The country the field shows for the phone text: the chosen one while the text carries its
 * calling code (or none); for another code, the country the number belongs to, or else the
 * main country of that code (the United States for +1).
 */
export function countryOfText(phone: string, chosen: Country): Country {
  const callingCode = callingCodeOf(phone);
  if (callingCode === undefined || callingCode === chosen.callingCode) return chosen;
  const ofNumber = countryOf(parsePhoneNumberFromString(phone)?.country);
  if (ofNumber?.callingCode === callingCode) return ofNumber;
  return countryOf(metadata.country_calling_codes[callingCode]?.[0]) ?? chosen;
}
