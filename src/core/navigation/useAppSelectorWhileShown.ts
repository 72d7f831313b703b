import type { RootState } from '../../app/storeTypes';
import { useAppSelector } from '../store/hooks';
import { useIsShown } from './useIsShown';

const keepPrevious = () => true;

/**
 * `useAppSelector` for a value a screen lets change only while it is shown:
 * under another screen its reader keeps the value it had and is not drawn again
 * when it changes; it catches up as soon as the screen is shown again.
 */
export function useAppSelectorWhileShown<T>(selector: (state: RootState) => T): T {
  return useAppSelector(selector, useIsShown() ? undefined : keepPrevious);
}
