import { AppState } from 'react-native';
import { type Action, isAction, type Middleware, type UnknownAction } from 'redux';

import type { RootState } from '../app/storeTypes';
import { changeSessionId, getSessionId } from '../core/config';
import { GEO_LOCATION } from '../core/store/actionTypes';
import { sendUsageRecord, sendWithState } from './sendWithState';
import { usageEventsOf } from './usageRules';
import { getNewViewedProducts } from './viewedProducts';

export const VIEWED_PRODUCTS_REPORT_MS = 4000;

interface GeoLocationAction extends Action<typeof GEO_LOCATION> {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
}

/** What the middleware's set-up listens to; the app's are the platform's, a test gives its own. */
export interface UsageEnvironment {
  /** Calls `listener` with `true` or `false` each time the app's activity state changes. */
  watchActivity(listener: (active: boolean) => void): void;
  /** Runs `task` every `ms` milliseconds for the rest of the run. */
  every(ms: number, task: () => void): void;
}

const platformEnvironment: UsageEnvironment = {
  watchActivity: (listener) => {
    AppState.addEventListener('change', (status) => listener(status === 'active'));
  },
  every: (ms, task) => {
    const timer: unknown = setInterval(task, ms);
    // Under Node (the tests) the timer must not keep the process alive; phones and browsers have no unref.
    (timer as { unref?: () => void }).unref?.();
  },
};

function sendGeoposition({ coords }: GeoLocationAction): void {
  sendUsageRecord(() => ({
    action: 'geoposition',
    session: getSessionId(),
    lon: coords.longitude,
    lat: coords.latitude,
    accuracy: coords.accuracy,
  }));
}

/**
 * Reports what the guest does as usage events. Its set-up, when the store is
 * created, reports "launch", follows the app between foreground and background
 * and reports viewed products every 4 s; then every plain action is compared
 * state before against state after. Nothing here ever fails a dispatch.
 */
export function createUsageMiddleware(environment: UsageEnvironment = platformEnvironment): Middleware<object, RootState> {
  return ({ getState }) => {
    sendWithState('launch', getState());

    let active = true;
    environment.watchActivity((nowActive) => {
      if (nowActive && !active) {
        changeSessionId();
        sendWithState('foreground', getState());
      } else if (!nowActive && active) {
        sendWithState('background', getState());
      }
      active = nowActive;
    });

    environment.every(VIEWED_PRODUCTS_REPORT_MS, () => {
      // Taken ids are gone from the register: a failed report is not repeated.
      const viewedProductIds = getNewViewedProducts();
      if (viewedProductIds) sendWithState('viewedProducts', getState(), { viewedProductIds });
    });

    return (next) => (action) => {
      const before = getState();
      const result = next(action);
      if (!isAction(action)) return result;
      try {
        if (action.type === GEO_LOCATION) sendGeoposition(action as GeoLocationAction);
        for (const event of usageEventsOf(action as UnknownAction, before, getState())) sendWithState(event.name, event.state);
      } catch {
        // A usage event never stops the action that caused it.
      }
      return result;
    };
  };
}
