import type { Middleware } from 'redux';

import type { RootState } from '../app/storeTypes';
import { getAppStatusbarColor } from '../core/appInfoSelectors';
import { getCurrentRouteName, getIsDrawerOpen } from '../core/navigation/navigationSelectors';
import { platformName, platformVersion } from '../platform/device';
import { setStatusBarStyle, type StatusBarStyle } from '../platform/statusBar';

/** What the status bar's style follows. */
export interface StatusBarInputs {
  routeName: string;
  isDrawerOpen: boolean;
  /** The selected venue's own style, when it has one. */
  venueStyle: string | undefined;
  /** The edition's status-bar word; "white" asks for light content. */
  editionColor: string;
}

export function statusBarInputsOf(state: RootState): StatusBarInputs {
  const { selectedLocation, restaurants } = state.locations;
  return {
    routeName: getCurrentRouteName(state),
    isDrawerOpen: getIsDrawerOpen(state),
    venueStyle: restaurants[String(selectedLocation)]?.statusBarColor,
    editionColor: getAppStatusbarColor(state),
  };
}

const sameInputs = (a: StatusBarInputs, b: StatusBarInputs): boolean =>
  a.routeName === b.routeName && a.isDrawerOpen === b.isDrawerOpen && a.venueStyle === b.venueStyle && a.editionColor === b.editionColor;

// Screens whose background is fixed, whatever the venue.
const styleOfRoute: Partial<Record<string, StatusBarStyle>> = {
  History: 'light-content',
  Payment: 'dark-content',
  PaymentWeb: 'light-content',
  Checkout: 'dark-content',
  Login: 'light-content',
  Bookings: 'light-content',
};

const asStyle = (value: string | undefined): StatusBarStyle | undefined =>
  value === 'light-content' || value === 'dark-content' ? value : undefined;

/** The style that fits the screen on top: the drawer, then the fixed screens, then the venue's own. */
export function chooseStatusBarStyle({ routeName, isDrawerOpen, venueStyle, editionColor }: StatusBarInputs): StatusBarStyle {
  if (isDrawerOpen) return 'light-content';
  if (routeName === 'RestaurantList') return editionColor === 'white' ? 'light-content' : 'dark-content';
  return styleOfRoute[routeName] ?? asStyle(venueStyle) ?? 'dark-content';
}

/** Where the style is set, and on which platform. */
export interface StatusBarEnvironment {
  os: string;
  /** The platform version; the API level on Android. */
  version: string;
  setStyle(style: StatusBarStyle): void;
}

const platformEnvironment = (): StatusBarEnvironment => ({ os: platformName(), version: platformVersion(), setStyle: setStatusBarStyle });

// On Android the bar keeps light content whatever the screen, set from 6.0 (API 23) on; older versions are left alone.
const ANDROID_LIGHT_CONTENT_FROM = 23;

function apply(style: StatusBarStyle, { os, version, setStyle }: StatusBarEnvironment): void {
  if (os !== 'android') {
    setStyle(style);
  } else if (Number(version) >= ANDROID_LIGHT_CONTENT_FROM) {
    setStyle('light-content');
  }
}

/** Keeps the status bar's icons fitting the screen underneath, from route, drawer and the venue's style. */
export function createStatusBarMiddleware(environment: StatusBarEnvironment = platformEnvironment()): Middleware<object, RootState> {
  let lastStyle: StatusBarStyle | undefined;
  let seenAny = false;
  return ({ getState }) =>
    (next) =>
    (action) => {
      const before = statusBarInputsOf(getState());
      const result = next(action);
      const after = statusBarInputsOf(getState());
      if (seenAny && sameInputs(before, after)) return result;
      seenAny = true;
      const style = chooseStatusBarStyle(after);
      if (style !== lastStyle) {
        apply(style, environment);
        lastStyle = style;
      }
      return result;
    };
}
