import type { Coupon, CouponStore } from '../store/couponStore';
import type { OrderStore } from '../store/orderStore';

/** A code meant once per guest is used up by the guest's first paid order with it. */
export function isUsedUp(coupon: Coupon, userId: number, coupons: CouponStore, orders: OrderStore): boolean {
  if (!coupon.oncePerGuest) return false;
  return coupons.ordersWith(userId, coupon).some((orderId) => orders.findOfUser(userId, orderId)?.status === 'paid');
}
