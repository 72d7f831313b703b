import { makeRequestToken } from './requestToken';

describe('makeRequestToken', () => {
  // Digests worked out by hand from the algorithm, independently of this module.
  it.each([
    ['abc', '+46 70 123 45 67', 1_700_000_000_000, 'device-1', 'ec9fce3487f3b46bd7ba17f2822ac5b72abb1a4d6c026bba5cd0716b2378484c'],
    ['Zq9xY', '+4670', 0, 'A', '11d4d580d378b26e74b1e7b977bd6c9033b29f81afd6c6d411d40b6da02e99eb'],
    ['challenge', '', 123, 'invalid', '9626b0dd09a50407343c98e4fe081bdb0653ab6e4844e34d7afed02ce4f9cb99'],
  ])('challenge %j, phone %j, time %j, device %j', (challenge, phone, time, deviceId, digest) => {
    expect(makeRequestToken(challenge, phone, time, deviceId)).toBe(digest);
  });
});
