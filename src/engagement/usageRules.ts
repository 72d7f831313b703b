import type { UnknownAction } from 'redux';

import type { RootState } from '../app/storeTypes';
import {
  ADD_CURRENT_TO_CART,
  APP_TO_OLD,
  CARD_ADD_SUCCESS,
  DECREASE_PRODUCT_CART_AMOUNT,
  GOT_REVIEW,
  INCREASE_PRODUCT_CART_AMOUNT,
  PURCHASE_COMPLETED,
  SET_LOGGED_IN,
  SET_NAME,
} from '../core/store/actionTypes';

/** An event a plain action causes, with the state it is told with. */
export interface UsageEvent {
  name: string;
  state: RootState;
}

interface UsageRule {
  event: string | ((action: UnknownAction) => string);
  holds: (action: UnknownAction, before: RootState, after: RootState) => boolean;
  /** A purchase is told where it happened: the navigation that follows it is an event of its own. */
  told: 'before' | 'after';
}

const ofType =
  (type: string) =>
  (action: UnknownAction): boolean =>
    action.type === type;

const byUser =
  (type: string) =>
  (action: UnknownAction): boolean =>
    action.type === type && action.isFromUser === true;

// In this order: one action may cause several events, and they are sent in the order of the rules.
const rules: UsageRule[] = [
  { event: 'logout', told: 'after', holds: (_, before, after) => before.user.loggedIn && !after.user.loggedIn },
  {
    event: 'login',
    told: 'after',
    // A saved login restored at start is no login.
    holds: (action, before, after) => !before.user.loggedIn && after.user.loggedIn && action.type !== SET_LOGGED_IN,
  },
  { event: (action) => (action.userDidLike === true ? 'likeApp' : 'dislikeApp'), told: 'after', holds: byUser(GOT_REVIEW) },
  { event: 'purchase', told: 'before', holds: ofType(PURCHASE_COMPLETED) },
  { event: 'changeName', told: 'after', holds: byUser(SET_NAME) },
  { event: 'addCard', told: 'after', holds: ofType(CARD_ADD_SUCCESS) },
  { event: 'tooOldApp', told: 'after', holds: ofType(APP_TO_OLD) },
  { event: 'checkoutIncreaseProduct', told: 'after', holds: ofType(INCREASE_PRODUCT_CART_AMOUNT) },
  { event: 'checkoutDecreaseProduct', told: 'after', holds: ofType(DECREASE_PRODUCT_CART_AMOUNT) },
  { event: 'addProduct', told: 'after', holds: ofType(ADD_CURRENT_TO_CART) },
  { event: 'navigate', told: 'after', holds: (_, before, after) => before.nav.routeName !== after.nav.routeName },
];

/** The usage events that `action` causes, given the store's state before and after it. */
export function usageEventsOf(action: UnknownAction, before: RootState, after: RootState): UsageEvent[] {
  return rules
    .filter((rule) => rule.holds(action, before, after))
    .map((rule) => ({
      name: typeof rule.event === 'string' ? rule.event : rule.event(action),
      state: rule.told === 'before' ? before : after,
    }));
}
