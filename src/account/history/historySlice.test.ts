import type { UnknownAction } from 'redux';

import * as types from '../../core/store/actionTypes';
import { type HistoryState, historyReducer, initialHistoryState } from './historySlice';

const run = (actions: UnknownAction[]) => actions.reduce(historyReducer, initialHistoryState);

const purchases = [{ order_id: 1, name: 'Kajen', total: 120 }, { order_id: '2' }];
const success = (payload: unknown) => ({ type: types.HISTORY_FETCH_SUCCESS, payload });

describe('history', () => {
  it.each<[string, UnknownAction[], Partial<HistoryState>]>([
    ['a load sets loading and clears error', [{ type: types.HISTORY_FETCH_FAIL, payload: 'x' }, { type: types.HISTORY_START_LOADING }], { loading: true, error: false }],
    ['a refresh sets refreshing and clears error', [{ type: types.HISTORY_FETCH_FAIL, payload: 'x' }, { type: types.HISTORY_REFRESH }], { refreshing: true, error: false }],
    ['an answer stores the list and clears every flag', [{ type: types.HISTORY_START_LOADING }, { type: types.HISTORY_REFRESH }, success(purchases)], { history: purchases, loading: false, refreshing: false, error: false }],
    ['a failure after a load keeps the old list', [success(purchases), { type: types.HISTORY_REFRESH }, { type: types.HISTORY_FETCH_FAIL, payload: 'Nätverksfel' }], { history: purchases, error: true, errorMessage: 'Nätverksfel', refreshing: false }],
    ['a failure without a message says "error"', [{ type: types.HISTORY_FETCH_FAIL }], { error: true, errorMessage: 'error' }],
    ['a failure with an empty message says "error"', [{ type: types.HISTORY_FETCH_FAIL, payload: '' }], { errorMessage: 'error' }],
    ['a failure whose message is not a text says "error"', [{ type: types.HISTORY_FETCH_FAIL, payload: { msg: 'Nätverksfel' } }], { errorMessage: 'error' }],
    ['an answer that is not a list keeps the old list and ends the wait', [success(purchases), { type: types.HISTORY_START_LOADING }, success({ 0: purchases[0] })], { history: purchases, loading: false }],
    ['an answer that is not a list leaves a failure standing', [{ type: types.HISTORY_FETCH_FAIL, payload: 'x' }, success(null)], { error: true, errorMessage: 'x' }],
    ['entries that are not records are dropped', [success([null, purchases[0], 'x'])], { history: [purchases[0]] }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });
});
