import { getUserDetails, setLoginState } from '../account/accountActions';
import { loadUser } from '../api/savedLogin';
import { setShortcutItems, type ShortcutItem } from '../platform/quickActions';
import type { AppDispatch } from './storeTypes';
import { strings } from '../core/strings';

const launcherShortcuts = (): ShortcutItem[] => [
  { type: 'history', title: strings.purchaseHistory, icon: 'icon_history', userInfo: { url: 'dinvora://history' } },
  { type: 'scan', title: strings.scanQrCode, icon: 'icon_qrcode', userInfo: { url: 'dinvora://scan' } },
];

/** The start-up login step: the saved login decides whether the app starts logged in. */
export async function setupAccountKit(dispatch: AppDispatch): Promise<void> {
  try {
    const { token, userId, phone } = await loadUser();
    dispatch(setLoginState(token, userId, phone));
    if (!token) return;
    void dispatch(getUserDetails());
    await setShortcutItems(launcherShortcuts());
  } catch {
    // Without a readable saved login the app simply starts logged out.
  }
}
