import { isValidPhone, nationalFormat } from './phoneNumber';

describe('the phone text of the login', () => {
  it.each([
    ['+46 70 123 45 67', true, '070-123 45 67'],
    // The trunk zero after the country code, as guests often type it after the prefilled "+46 ".
    ['+46 070 123 45 67', true, '070-123 45 67'],
    // Without a country code the number is Swedish, the field's first country.
    ['070 123 45 67', true, '070-123 45 67'],
    ['+47 412 34 567', true, '412 34 567'],
    ['+46 70 12', false, '7012'],
    ['+46 ', false, ''],
    ['abc', false, ''],
  ])('%s is valid: %s, shown as "%s"', (text, valid, national) => {
    expect(isValidPhone(text)).toBe(valid);
    expect(nationalFormat(text)).toBe(national);
  });
});
