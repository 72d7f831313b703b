import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
/** The store's dispatch: plain actions and asynchronous ones. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** An asynchronous action: run inside dispatch with the store's dispatch and read-state operations. */
export type AppThunk<R = unknown> = ThunkAction<R, RootState, undefined, UnknownAction>;
