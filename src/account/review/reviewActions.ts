import type { AppThunk } from '../../app/storeTypes';
import { GOT_REVIEW } from '../../core/store/actionTypes';
import { keyValueStorage } from '../../platform/keyValueStorage';

/** Holds "YES" once the guest has answered the review prompt on this phone. */
const REVIEW_KEY = 'REVIEW';
const ANSWERED = 'YES';

/** The stored review marker, or null; an answer of the guest carries whether they liked the app. */
export interface GotReviewAction {
  type: typeof GOT_REVIEW;
  payload: string | null;
  isFromUser?: true;
  userDidLike?: boolean;
}

/** Reads whether the guest has answered; a failed read dispatches nothing, so the prompt stays hidden. */
export const getReviewStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  let stored: string | null;
  try {
    stored = await keyValueStorage.getItem(REVIEW_KEY);
  } catch {
    return;
  }
  dispatch({ type: GOT_REVIEW, payload: stored } satisfies GotReviewAction);
};

/** Remembers the answer for good and tells whether the guest liked the app. */
export const setReviewPrompted =
  (userDidLike: boolean): AppThunk<void> =>
  (dispatch) => {
    // Not waited for: the prompt goes at once; a failed write only means it may be asked again after a restart.
    keyValueStorage.setItem(REVIEW_KEY, ANSWERED).catch(() => undefined);
    dispatch({ type: GOT_REVIEW, payload: ANSWERED, isFromUser: true, userDidLike } satisfies GotReviewAction);
  };
