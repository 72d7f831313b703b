import { fetchUserInfo, sendUserName } from '../api/accountEndpoints';
import { clearToken, loadUser, storeUser } from '../api/savedLogin';
import { LOGIN, LOGOUT, SET_DATE, SET_LOGGED_IN } from '../core/store/actionTypes';
import type { AppThunk } from '../app/storeTypes';
import type { SetDateAction } from '../menu/locationsSlice';
import { clearShortcutItems } from '../platform/quickActions';
import { isFilledText } from '../contract/values';
import { nameSet, type SetLoggedInAction } from './userSlice';

type UserId = number | string | null | undefined;

export const setLoginState = (
  token: string | null | undefined,
  userId: UserId,
  phone: string | null | undefined,
): SetLoggedInAction & { token: string | null | undefined; userId: UserId; phone: string | null | undefined } => ({
  type: SET_LOGGED_IN,
  loggedIn: isFilledText(token),
  token,
  userId,
  phone,
});

export const login =
  (token: string, userId: UserId, phone: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await storeUser(token, userId, phone);
    void dispatch(getUserDetails());
    dispatch({ type: LOGIN, token, userId, phone, loggedIn: true });
  };

export const logout = () => {
  clearShortcutItems().catch(() => undefined);
  clearToken().catch(() => undefined);
  return { type: LOGOUT };
};

const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** Reads the user's name and keeps the saved user id and phone in step with the backend. */
export const getUserDetails = (): AppThunk<Promise<void>> => async (dispatch) => {
  let answer: Awaited<ReturnType<typeof fetchUserInfo>>;
  try {
    answer = await fetchUserInfo();
  } catch (error) {
    if ((error as { status?: unknown } | null)?.status === 401) dispatch(logout());
    return;
  }
  if (answer.name !== undefined) dispatch(nameSet(answer.name, false));
  const { userId, phone } = answer;
  if (userId === undefined || userId === null || phone === undefined) return;
  try {
    const saved = await loadUser();
    if (!saved.token) return;
    if (sameValue(saved.phone, phone) && sameValue(saved.userId, userId)) return;
    await storeUser(saved.token, userId, phone);
    dispatch(setLoginState(saved.token, userId, phone));
  } catch {
    // Keeping the old saved ids is harmless; the next start tries again.
  }
};

/** Shows the name at once and sends it to the backend; a failed send leaves the name set here. */
export const setName =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(nameSet(name, true));
    try {
      await sendUserName(name);
    } catch {
      // The name stays set locally; the next change sends it again.
    }
  };

/** Sets the pick-up time of the current service; none means as soon as possible. */
export const setDate = (date?: number): SetDateAction => ({ type: SET_DATE, payload: date });
