import { normalisePhone } from './phoneNumber';

describe('phone numbers the login accepts', () => {
  it.each([
    ['+46 70 123 45 67', '+46701234567'],
    ['+46 070 123 45 67', '+46701234567'],
    ['070-123 45 67', '+46701234567'],
    ['+47 412 34 567', '+4741234567'],
    ['+46 70 12', undefined],
    ['', undefined],
    [42, undefined],
    ['+46 70 123 45 67'.padEnd(41, ' '), undefined],
  ])('%j → %s', (text, normalised) => {
    expect(normalisePhone(text)).toBe(normalised);
  });
});
