import type { UnknownAction } from 'redux';

import {
  type HistoryState,
  historyFetchFail,
  historyFetchSuccess,
  historyReducer,
  historyRefresh,
  historyStartLoading,
  initialHistoryState,
} from './historySlice';

const run = (actions: UnknownAction[]) => actions.reduce(historyReducer, initialHistoryState);

const purchases = [{ order_id: 1, name: 'Kajen', total: 120 }, { order_id: '2' }];

describe('history', () => {
  it.each<[string, UnknownAction[], Partial<HistoryState>]>([
    ['a load sets loading and clears error', [historyFetchFail('x'), historyStartLoading()], { loading: true, error: false }],
    ['a refresh sets refreshing and clears error', [historyFetchFail('x'), historyRefresh()], { refreshing: true, error: false }],
    ['an answer stores the list and clears every flag', [historyStartLoading(), historyRefresh(), historyFetchSuccess(purchases)], { history: purchases, loading: false, refreshing: false, error: false }],
    ['an empty answer is a history without purchases', [historyFetchSuccess(purchases), historyFetchSuccess([])], { history: [], error: false }],
    ['a failure after a load keeps the old list', [historyFetchSuccess(purchases), historyRefresh(), historyFetchFail('Nätverksfel')], { history: purchases, error: true, errorMessage: 'Nätverksfel', refreshing: false }],
    ['a failure with an empty message says "error"', [historyFetchFail('')], { error: true, errorMessage: 'error' }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('a failure carries its message as a text, a purchase list is a list', () => {
    // @ts-expect-error the message of a failure is a text
    historyFetchFail({ msg: 'Nätverksfel' });
    // @ts-expect-error an answer is a list of purchases
    historyFetchSuccess({ 0: purchases[0] });
  });
});
