import { OneSignal } from 'react-native-onesignal';

import type { PushHandlers } from './pushTypes';
import { getPushPermission, registerForPushNotifications, sendPushTags, setUpPush } from './push.native';

const sdk = OneSignal as typeof OneSignal & { __emit(event: string, payload: unknown): void };

const handlers = (): PushHandlers & { onReceived: jest.Mock; onOpened: jest.Mock } => ({
  onReceived: jest.fn(),
  onOpened: jest.fn(),
});

// One module for the whole file, as in the app: the client starts once per run.
describe('the push client on phones', () => {
  it('is not started without a push app id, and then refuses every call', async () => {
    setUpPush('', handlers());
    expect(sdk.initialize).not.toHaveBeenCalled();
    await expect(getPushPermission()).rejects.toThrow('no push app id');
    await expect(sendPushTags({ has_logged_in: 'true' })).rejects.toThrow('no push app id');
  });

  it('starts with no consent step and the app id, then hands over notifications and asks as told', async () => {
    const first = handlers();
    setUpPush('edition-app', first);
    setUpPush('other-app', handlers());
    expect(sdk.setConsentRequired).toHaveBeenCalledWith(false);
    expect((sdk.initialize as jest.Mock).mock.calls).toEqual([['edition-app']]);

    const notification = { body: 'Klar', additionalData: { type: 'ORDER_COMPLETE' } };
    const arriving = { preventDefault: jest.fn(), getNotification: () => notification };
    sdk.__emit('foregroundWillDisplay', arriving);
    expect(arriving.preventDefault).toHaveBeenCalled();
    expect(first.onReceived).toHaveBeenCalledWith(notification);
    sdk.__emit('click', { notification, result: {} });
    expect(first.onOpened).toHaveBeenCalledWith(notification);

    await expect(getPushPermission()).resolves.toEqual({ enabled: false });
    await registerForPushNotifications();
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });
});
