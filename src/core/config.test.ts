import {
  addOnConfigChangedListener,
  APP_CODES,
  getApiUrl,
  getAppCode,
  getBuildType,
  getLambdaUrl,
  getNetworkLatency,
  getStripePublishableKey,
  nextInCycle,
  toggleAppCode,
  toggleBuildType,
  toggleNetworkLatency,
} from './config';
import { getAppForegroundColor, getAppInfoOrDefault } from './appInfoSelectors';

describe('cycles of the developer switches', () => {
  it.each([
    ['local', ['release', 'dev', 'local'], 'release'],
    ['unreliable', ['none', 'medium', 'slow', 'unreliable'], 'none'],
    ['own-code', ['a', 'b'], 'a'],
    ['a', ['a', 'b'], 'b'],
  ])('after %p comes the next of %p', (value, list, next) => {
    expect(nextInCycle(value, list)).toBe(next);
  });

  it('returns to the start after a full cycle and tells the listeners each time', () => {
    const calls: string[] = [];
    const throwing = () => {
      throw new Error('listener failure');
    };
    const removeThrowing = addOnConfigChangedListener(throwing);
    const remove = addOnConfigChangedListener(() => calls.push(getNetworkLatency()));
    const buildType = getBuildType();
    for (let i = 0; i < 3; i += 1) toggleBuildType();
    expect(getBuildType()).toBe(buildType);
    for (let i = 0; i < 4; i += 1) toggleNetworkLatency();
    expect(getNetworkLatency()).toBe('none');
    expect(calls).toEqual(['none', 'none', 'none', 'medium', 'slow', 'unreliable', 'none']);
    remove();
    removeThrowing();
    toggleAppCode();
    expect(calls).toHaveLength(7);
    expect(getAppCode()).toBe(APP_CODES[1]);
  });
});

describe('base addresses', () => {
  afterEach(() => {
    while (getBuildType() !== 'local') toggleBuildType();
  });

  it('point at the local backend in the local build and at HTTPS hosts otherwise', () => {
    expect(getApiUrl()).toBe(`http://127.0.0.1:${process.env.DINVORA_LOCAL_API_PORT}/api/v2`);
    expect(getLambdaUrl()).toBe(`http://127.0.0.1:${process.env.DINVORA_LOCAL_LAMBDA_PORT}`);
    expect(getStripePublishableKey()).toMatch(/^pk_test_/);
    toggleBuildType(); // release
    expect(getApiUrl()).toMatch(/^https:\/\/[^/]+\/api\/v2$/);
    expect(getLambdaUrl()).toMatch(/^https:\/\/[^/]+$/);
    expect(getStripePublishableKey()).toMatch(/^pk_live_/);
    expect(getStripePublishableKey()).toHaveLength(42);
  });
});

describe('app info in effect', () => {
  it.each([
    [{ restaurant: { appInfo: undefined } }, { isDefault: true, showScanQr: false }, '#FFFFFF'],
    [{ restaurant: { appInfo: { colorForeground: '' } } }, {}, '#FFFFFF'],
    [{ restaurant: { appInfo: { colorForeground: '#123456' } } }, {}, '#123456'],
  ])('%j', (state, expected, foreground) => {
    expect(getAppInfoOrDefault(state)).toMatchObject(expected);
    expect(getAppForegroundColor(state)).toBe(foreground);
  });
});
