import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { createTabCodeMiddleware } from '../checkout/tabs/tabCodeMiddleware';
import { getBuildType } from '../core/config';
import { loadLaterModules } from './loadLaterModules';
import { errorMiddleware } from '../core/errors/errorMiddleware';
import { rootReducer } from './rootReducer';
import { quickActionMiddleware } from '../venues/quickActionMiddleware';
import { messagingMiddleware } from '../engagement/messagingMiddleware';
import { pushMiddleware } from '../engagement/pushMiddleware';
import { pushTagsMiddleware } from '../engagement/pushTagsMiddleware';
import { createStatusBarMiddleware } from '../engagement/statusBarMiddleware';
import { createUsageMiddleware } from '../engagement/usageMiddleware';

/**
 * A fresh store with the app's middleware chain. The chain is explicit and in
 * its fixed order; the default checks stay off because the dialog slices hold views.
 * Importing this builds nothing: the app makes its one store at start-up (index.ts).
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(
        errorMiddleware, // 1. an exception anywhere later in the dispatch is reported, and the dispatch returns nothing
        thunk, // 2. asynchronous actions run here and stop; only plain actions go on down the chain
        pushTagsMiddleware, // 3. login changes tag the device at the push service and set or remove its external user id
        createUsageMiddleware(), // 4. usage events: reports "launch", foreground and background, viewed products, and what each action changed
        createStatusBarMiddleware(), // 5. status bar: sets its style from route, drawer and the venue's style
        pushMiddleware, // 6. starts the push service; arriving and opened notifications show as notices; passes every action on
        quickActionMiddleware, // 7. launcher shortcuts: handles the one that started the app and later ones; passes every action on
        messagingMiddleware, // 8. LOGOUT also logs out of the customer-messaging service
        createTabCodeMiddleware(loadLaterModules), // 9. tab codes: 100 ms after a login or a scan, joins the tab of the scanned code; passes every action on
      ),
    devTools: getBuildType() !== 'release',
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
