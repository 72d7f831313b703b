// The navigation library's static configuration is left out of the web build (metro.config.js
// hands this module out for its file): a navigator factory builds a navigator from one only when
// given it, and the app builds every navigator from its screens' elements (lint refuses a
// configuration and the static container). With it, the first screen's script would carry that
// builder and react-is. The screen factory, which the navigators call as they load, stays: it
// hands a screen's configuration back as it is.
function staticNavigationLeftOut(): never {
  throw new Error("Navigators from a static configuration are left out of the web build: give the navigator's screens as elements.");
}

export const createScreenFactory =
  () =>
  <Config>(config: Config): Config =>
    config;

export const createComponentForStaticNavigation = staticNavigationLeftOut;
export const createComponentForStaticNavigationDeprecated = staticNavigationLeftOut;
export const createPathConfigForStaticNavigation = staticNavigationLeftOut;
