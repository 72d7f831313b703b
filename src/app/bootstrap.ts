import { Platform, UIManager } from 'react-native';

import { setUpCardProcessor } from '../platform/cardProcessor';
import { breakLongWords } from '../platform/longWords';
import { setUpKeyboardUse } from '../platform/keyboardUse';
import { keepSplashScreen } from '../platform/splashScreen';
import { exposeStateToBrowserTests } from '../platform/stateProbe';
import { getBuildType } from '../core/config';
import { setupErrorHooks } from '../core/errors/setupErrorHooks';
import { setupAccountKit } from './setupAccountKit';
import type { AppStore } from './createAppStore';
import { checkForUpdates } from '../core/updateCheck';

const UPDATE_CHECK_DELAY_MS = 500;

/** The start-up steps that follow loading the modules (strings, configuration, ids and store exist by now). */
export function bootstrap(store: AppStore): void {
  keepSplashScreen();
  breakLongWords();
  // Layout animations need switching on under the old Android architecture only.
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (Platform.OS === 'android' && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  setupErrorHooks(store.getState);
  setUpKeyboardUse();
  if (getBuildType() === 'local') exposeStateToBrowserTests(store.getState);
  void setUpCardProcessor();
  void setupAccountKit(store.dispatch);
  setTimeout(() => void checkForUpdates(store), UPDATE_CHECK_DELAY_MS);
}
