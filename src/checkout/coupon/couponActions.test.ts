import { DEMO_COUPONS } from '../../../server/seed/demoCoupons';
import { BRYGGAN, VINBAR } from '../../../server/seed/demoIds';
import { clearToken } from '../../api/savedLogin';
import { getSessionId } from '../../core/config';
import { CHANGE_LOCATION } from '../../core/store/actionTypes';
import { injectFault } from '../../test/backend';
import { newGuest, orderingStore } from '../order/orderTestSupport';
import { applyCoupon } from './couponActions';

const couponPath = (code: string) => `/coupon/${VINBAR.id}/${code}`;
const couponOf = (store: ReturnType<typeof orderingStore>, venueId: number) => store.getState().locations.restaurants[venueId]?.coupon;

beforeEach(async () => {
  await newGuest();
});
afterEach(() => clearToken());

describe('applyCoupon', () => {
  it('drops an answer that arrives after the guest has gone to another venue', async () => {
    const store = orderingStore();
    await injectFault({ path: couponPath(DEMO_COUPONS.fixed.code), kind: 'delay', delayMs: 300, sessionId: getSessionId() });
    const applying = store.dispatch(applyCoupon(DEMO_COUPONS.fixed.code, VINBAR.id));
    store.dispatch({ type: CHANGE_LOCATION, payload: BRYGGAN.id });
    await applying;
    expect(couponOf(store, VINBAR.id)?.coupon).toBeUndefined();
    expect(couponOf(store, BRYGGAN.id)?.coupon).toBeUndefined();
    expect(store.getState().dialog).toBe(false);
  });

  it.each([
    ['of a kind the cart arithmetic does not know', '{"coupon":{"discountType":"bogo","discount":1,"name":"Två för en"}}'],
    ['without a coupon record', '{"name":"Ada","userId":1}'],
  ])('refuses an answer %s and keeps the code applied before', async (_case, body) => {
    const store = orderingStore();
    await store.dispatch(applyCoupon(DEMO_COUPONS.percent.code, VINBAR.id));
    await injectFault({ path: couponPath('ODD'), kind: 'respond', status: 200, body, sessionId: getSessionId() });
    await store.dispatch(applyCoupon('ODD', VINBAR.id));
    expect(couponOf(store, VINBAR.id)).toMatchObject({ coupon: DEMO_COUPONS.percent.code, discount_type: 'percent', loading: false });
    const popup = store.getState().dialog;
    expect(popup && popup.props).toMatchObject({ type: 'error', title: 'Attans...', body: 'Okänt fel' });
  });
});
