import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { getBuildType } from '../core/config';
import { errorMiddleware } from '../core/errors/errorMiddleware';
import { rootReducer } from './rootReducer';
import { quickActionMiddleware } from '../venues/quickActionMiddleware';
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
        // 3. push-service tags: on SET_LOGGED_IN, LOGIN and LOGOUT tags the push user as logged in or not
        createUsageMiddleware(), // 4. usage events: reports "launch", foreground and background, viewed products, and what each action changed
        createStatusBarMiddleware(), // 5. status bar: sets its style from route, drawer and the venue's style
        // 6. push notifications: its set-up initialises the push service; passes every action on
        quickActionMiddleware, // 7. launcher shortcuts: handles the one that started the app and later ones; passes every action on
        // 8. customer messaging: on LOGOUT ends the messaging session
        // 9. tab code: 100 ms after LOGIN or SCANNED_BILL_TICKET_CODE applies the scanned tab code to the customer
      ),
    devTools: getBuildType() !== 'release',
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
