import { fetchCoupon, isSendableCode } from '../../api/checkoutEndpoints';
import { isApiError } from '../../api/apiRequest';
import type { AppThunk } from '../../app/storeTypes';
import type { CouponAnswer } from '../../contract/checkoutAnswers';
import type { Id } from '../../contract/values';
import { COUPON_FETCH_FAIL, COUPON_FETCH_SUCCESS, COUPON_REMOVE, COUPON_START_LOADING } from '../../core/store/actionTypes';
import { strings } from '../../core/strings';
import { showPopup } from '../../ui/popups/noticePopup';
import { checkoutTexts } from '../checkoutTexts';

export const couponStartLoading = () => ({ type: COUPON_START_LOADING }) as const;
/** `coupon` is the code as the guest entered it. */
export const couponFetchSuccess = (answer: CouponAnswer, coupon: string) => ({ type: COUPON_FETCH_SUCCESS, payload: answer, coupon }) as const;
export const couponFetchFail = () => ({ type: COUPON_FETCH_FAIL }) as const;
export const couponRemove = () => ({ type: COUPON_REMOVE }) as const;

const sameId = (a: Id, b: Id) => String(a) === String(b);

function failureMessage(error: unknown): string {
  return isApiError(error) && error.msg ? error.msg : strings.checkNetworkConnectionAndTryAgain;
}

/**
 * Looks the code up for the venue and applies it to the venue's carts; the
 * outcome is told by a popup. A refused code leaves the code applied before.
 */
export const applyCoupon =
  (code: string, locationId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const refused = (body: string) => {
      dispatch(couponFetchFail());
      dispatch(showPopup({ type: 'error', title: strings.ohNo, body }));
    };
    dispatch(couponStartLoading());
    // A code that no address can carry is no code of the venue's.
    if (!isSendableCode(code)) {
      refused(checkoutTexts.unknownCouponCode);
      return;
    }
    let answer: CouponAnswer;
    try {
      answer = await fetchCoupon(locationId, code);
    } catch (error) {
      refused(failureMessage(error));
      return;
    }
    // The coupon actions work on the selected venue: an answer for a venue the guest has left meanwhile is dropped.
    if (!sameId(getState().locations.selectedLocation, locationId)) {
      dispatch(couponFetchFail());
      return;
    }
    dispatch(couponFetchSuccess(answer, code));
    dispatch(showPopup({ type: 'success', title: checkoutTexts.wohoo, body: strings.couponAdded }));
  };

/** Drops the venue's discount code. */
export const removeCoupon = (): AppThunk<void> => (dispatch) => {
  dispatch(couponRemove());
};
