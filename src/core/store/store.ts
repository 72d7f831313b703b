import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';

import { quickActionMiddleware } from '../../venues/quickActionMiddleware';
import { getBuildType } from '../config';
import { errorMiddleware } from '../errors/errorMiddleware';
import { rootReducer } from './rootReducer';

/**
 * A fresh store with the app's middleware chain. The chain is explicit and in
 * its fixed order; the default checks stay off because the dialog slices hold views.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(
        errorMiddleware, // 1. an exception anywhere later in the dispatch is reported, and the dispatch returns nothing
        thunk, // 2. asynchronous actions run here and stop; only plain actions go on down the chain
        quickActionMiddleware, // 7. launcher shortcuts: handles the one that started the app and later ones; passes every action on
      ),
    devTools: getBuildType() !== 'release',
  });
}

/** The app's one store. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: run inside dispatch with the store's dispatch and read-state operations. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, undefined, UnknownAction>;
