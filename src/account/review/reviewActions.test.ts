import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../app/createAppStore';
import { getReviewStatus, setReviewPrompted } from './reviewActions';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/** Runs a thunk with a dispatch that records what it is given. */
function run(thunk: ReturnType<typeof setReviewPrompted> | ReturnType<typeof getReviewStatus>) {
  const dispatched: unknown[] = [];
  const store = createAppStore();
  const result = thunk((action: unknown) => dispatched.push(action) as never, store.getState, undefined);
  return { dispatched, result };
}

describe('getReviewStatus', () => {
  it.each([
    ['nothing stored', null, null],
    ['the answer stored', 'YES', 'YES'],
  ])('with %s gives GOT_REVIEW with %j', async (_case, stored, payload) => {
    if (stored) await AsyncStorage.setItem('REVIEW', stored);
    const { dispatched, result } = run(getReviewStatus());
    await result;
    expect(dispatched).toEqual([{ type: 'GOT_REVIEW', payload }]);
  });

  it('dispatches nothing when the storage cannot be read, so the prompt stays hidden', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    const store = createAppStore();
    await store.dispatch(getReviewStatus());
    expect(store.getState().user.hasReviewed).toBe(true);
  });
});

describe('setReviewPrompted', () => {
  it.each([true, false])('with %s stores the answer for good and tells whether the guest liked the app', async (userDidLike) => {
    const { dispatched } = run(setReviewPrompted(userDidLike));
    expect(dispatched).toEqual([{ type: 'GOT_REVIEW', payload: 'YES', isFromUser: true, userDidLike }]);
    await new Promise(setImmediate);
    expect(await AsyncStorage.getItem('REVIEW')).toBe('YES');
  });

  it('answers at once, even when the storage cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const store = createAppStore();
    store.dispatch(setReviewPrompted(true));
    expect(store.getState().user.hasReviewed).toBe(true);
  });
});
