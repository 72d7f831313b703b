import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { RootState } from '../../app/storeTypes';
import { useAppSelector } from '../store/hooks';

/** Whether the screen is the one shown; a screen drawn outside a navigator counts as shown. */
function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isShown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isShown, isShown);
}

const keepPrevious = () => true;

/**
 * `useAppSelector` for a value a screen lets change only while it is shown:
 * under another screen its reader keeps the value it had and is not drawn again
 * when it changes; it catches up as soon as the screen is shown again.
 */
export function useAppSelectorWhileShown<T>(selector: (state: RootState) => T): T {
  return useAppSelector(selector, useIsShown() ? undefined : keepPrevious);
}
