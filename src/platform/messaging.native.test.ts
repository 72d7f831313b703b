import Intercom from '@intercom/intercom-react-native';

import type * as MessagingModule from './messaging.native';

/** A fresh copy of the phone adapter in a build with these environment settings. */
function adapterWith(env: Record<string, string>): typeof MessagingModule {
  const before = { ...process.env };
  Object.assign(process.env, env);
  try {
    let adapter: typeof MessagingModule | undefined;
    jest.isolateModules(() => {
      adapter = jest.requireActual<typeof MessagingModule>('./messaging.native');
    });
    return adapter!;
  } finally {
    process.env = before;
  }
}

const WORKSPACE = {
  DINVORA_INTERCOM_APP_ID: 'workspace',
  DINVORA_INTERCOM_IOS_KEY: 'ios_sdk-key',
  DINVORA_INTERCOM_ANDROID_KEY: 'android_sdk-key',
};

afterEach(() => jest.clearAllMocks());

describe('the messaging client on phones', () => {
  it('passes the calls to the SDK, an update with only the fields given', async () => {
    const { messaging } = adapterWith(WORKSPACE);
    await messaging.registerIdentifiedUser('17');
    await messaging.updateUser({ phone: '+46701234567' });
    await messaging.updateUser({ custom_attributes: { deviceId: 'device-1' } });
    await messaging.displayMessageComposer();
    expect(Intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: '17' });
    expect((Intercom.updateUser as jest.Mock).mock.calls).toEqual([
      [{ phone: '+46701234567' }],
      [{ customAttributes: { deviceId: 'device-1' } }],
    ]);
    expect(Intercom.presentMessageComposer).toHaveBeenCalled();
  });

  it.each([
    ['no workspace', { ...WORKSPACE, DINVORA_INTERCOM_APP_ID: '' }],
    ['no key for one phone', { ...WORKSPACE, DINVORA_INTERCOM_ANDROID_KEY: '' }],
  ])('with %s refuses every call without touching the SDK', async (_case, env) => {
    const { messaging } = adapterWith(env);
    await expect(messaging.registerUnidentifiedUser()).rejects.toThrow('names no messaging workspace');
    await expect(messaging.displayMessageComposer()).rejects.toThrow('names no messaging workspace');
    expect(Intercom.loginUnidentifiedUser).not.toHaveBeenCalled();
    expect(Intercom.presentMessageComposer).not.toHaveBeenCalled();
  });
});
