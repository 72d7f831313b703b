import { initStripe } from '@stripe/stripe-react-native';

import { BUILD_TYPES, getBuildSettings, getBuildType, toggleBuildType } from '../core/config';
import { setUpCardProcessor } from './cardProcessor';

const useBuildType = (type: string) => {
  while (getBuildType() !== type) toggleBuildType();
};

const buildTypeBefore = getBuildType();
afterEach(() => useBuildType(buildTypeBefore));

describe('the card processor set-up', () => {
  it('knows every build type', () => {
    expect([...BUILD_TYPES].sort()).toEqual(['dev', 'local', 'release']);
  });

  // The key decides the processor's mode, Apple Pay's included; this SDK takes no
  // Google Pay mode at set-up (it is an option of each Google Pay call).
  it.each([
    ['release', 'production', /^pk_live_/],
    ['dev', 'test', /^pk_test_/],
    ['local', 'test', /^pk_test_/],
  ])('in a %s build runs in %s mode', async (buildType, _mode, key) => {
    useBuildType(buildType);
    const setUp = initStripe as jest.Mock;
    setUp.mockClear();
    await setUpCardProcessor();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUp).toHaveBeenCalledWith({
      publishableKey: expect.stringMatching(key),
      merchantIdentifier: getBuildSettings().merchantIdentifier,
      urlScheme: 'dinvora',
    });
  });
});
