/*
 * Checks the country list of the phone field and the two functions that link it to the typed text:
 * withCountry rewrites the calling code, and countryOfText picks the country to show. Expected
 * codes come from libphonenumber-js itself, while names and phone texts are written out.
 */
import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { type Country, countryOfText, initialCountry, listCountries, phoneCountries, withCountry } from './countries';

/**
 * Takes entries from the shared list, so names and calling codes are the real ones; the `!` holds
 * only for codes in that list.
 */
const country = (code: CountryCode): Country => phoneCountries().find((entry) => entry.code === code)!;

describe('the countries of the phone field', () => {
  it('are every country libphonenumber-js knows, once each, with its calling code', () => {
    // Both sides are sorted because the list is ordered by name, not code. Equal arrays also rule
    // out duplicates.
    expect(phoneCountries().map((entry) => entry.code).sort()).toEqual([...getCountries()].sort());
    for (const entry of phoneCountries()) expect(entry.callingCode).toBe(getCountryCallingCode(entry.code));
  });

  it('start on Sweden', () => {
    expect(initialCountry()).toEqual({ code: 'SE', name: 'Sverige', callingCode: '46' });
  });

  it.each([
    ['SE', 'Sverige', '46'],
    ['NO', 'Norge', '47'],
    ['DK', 'Danmark', '45'],
    ['FI', 'Finland', '358'],
    ['DE', 'Tyskland', '49'],
    ['GB', 'Storbritannien', '44'],
    ['ZA', 'Sydafrika', '27'],
    ['US', 'USA', '1'],
    ['CA', 'Kanada', '1'],
  ] as const)('name %s "%s" in Swedish, with +%s', (code, name, callingCode) => {
    expect(country(code)).toEqual({ code, name, callingCode });
  });

  it('are in Swedish alphabetical order (Å, Ä, Ö last)', () => {
    const names = phoneCountries().map((entry) => entry.name);
    // Sorts a copy, since sort works in place and would otherwise change the very array being
    // checked.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'sv')));
    // The check above uses the same comparison as the code, so it would also pass where Swedish
    // ordering is not supported; this one fails if Ö is sorted as O.
    expect(names.indexOf('Österrike')).toBeGreaterThan(names.indexOf('Zimbabwe'));
  });

  it.each([
    ['the platform has no names', () => undefined],
    ['the platform gives an empty name', () => ''],
  ])('are named by their codes where %s', (_case, nameOf) => {
    // Calls listCountries directly, as phoneCountries keeps its first result and would ignore
    // another naming function.
    const listed = listCountries(nameOf);
    expect(listed).toHaveLength(getCountries().length);
    // An empty name must count as no name, which is why the code falls back with `||` and not
    // `??`.
    for (const entry of listed) expect(entry.name).toBe(entry.code);
    expect(listed.find((entry) => entry.code === 'SE')).toEqual({ code: 'SE', name: 'SE', callingCode: '46' });
  });
});

describe('choosing a country', () => {
  it.each([
    ['+46 70 123 45 67', 'NO', '+47 70 123 45 67'],
    ['+46 ', 'US', '+1 '],
    ['+358 40 123', 'SE', '+46 40 123'],
    ['+1 202 555 0100', 'GB', '+44 202 555 0100'],
    ['+4670123', 'FI', '+358 70123'],
    ['070 123 45 67', 'NO', '+47 070 123 45 67'],
    ['+9 70', 'DE', '+49 70'],
    ['', 'SE', '+46 '],
  ] as const)('turns "%s" with %s into "%s"', (phone, code, expected) => {
    // For "+46 70 123 45 67" with NO, the known code 46 is cut with its plus and "+47 " put in
    // front. "+9 70" has no known code, so the plus, its digits and the space are stripped,
    // leaving "70". Without a plus the whole text stays, leading 0 included.
    expect(withCountry(phone, country(code))).toBe(expected);
  });
});

describe('the country shown for the phone text', () => {
  it.each([
    ['+46 70 123 45 67', 'SE', 'SE'],
    ['070 123 45 67', 'NO', 'NO'],
    ['', 'DK', 'DK'],
    // The chosen country keeps its place while the text has its code, shared or not.
    ['+1 ', 'CA', 'CA'],
    ['+1 202 555 0100', 'CA', 'CA'],
    // Another code: the number's own country, else the code's main country.
    ['+47 412 34 567', 'SE', 'NO'],
    ['+1 416 555 0100', 'SE', 'CA'],
    ['+1 ', 'SE', 'US'],
    ['+44 ', 'SE', 'GB'],
    ['+7 701 234 5678', 'SE', 'KZ'],
    ['+7 ', 'SE', 'RU'],
    // No known code: the chosen country.
    ['+9 ', 'FI', 'FI'],
  ] as const)('"%s" with %s chosen shows %s', (phone, chosen, shown) => {
    // "+1 416 555 0100" with SE chosen has another code, and the number itself belongs to CA. "+1
    // " is too short to parse, so the first country listed for code 1 is taken, US.
    expect(countryOfText(phone, country(chosen)).code).toBe(shown);
  });
});
