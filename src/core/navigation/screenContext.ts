import { createContext, useContext } from 'react';

import type { AppInfo } from '../config';

/** What every screen's header options are built from: the app info in effect and the single-venue flag. */
export type ScreenContextValue = AppInfo & { isSingleLocation: boolean };

let lastInputs: { appInfo: AppInfo; isSingleLocation: boolean } | undefined;
let lastContext: ScreenContextValue | undefined;

/** Rebuilt only when the app info record or the flag changes, so headers are not rebuilt on unrelated changes. */
export function makeScreenContext(appInfo: AppInfo, isSingleLocation: boolean): ScreenContextValue {
  if (lastContext && lastInputs && lastInputs.appInfo === appInfo && lastInputs.isSingleLocation === isSingleLocation) {
    return lastContext;
  }
  lastInputs = { appInfo, isSingleLocation };
  lastContext = { ...appInfo, isSingleLocation };
  return lastContext;
}

export const ScreenContext = createContext<ScreenContextValue>({ isSingleLocation: false });

export const useScreenContext = (): ScreenContextValue => useContext(ScreenContext);

interface LocationsState {
  restaurant: { locations?: unknown };
}

export function getIsSingleLocation(state: LocationsState): boolean {
  const { locations } = state.restaurant;
  return Array.isArray(locations) && locations.length === 1;
}
