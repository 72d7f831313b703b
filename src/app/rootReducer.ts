import { combineReducers, type UnknownAction } from 'redux';

import { checkoutReducer } from '../checkout/checkoutSlice';
import { dialogReducer } from '../ui/popups/dialogSlice';
import { generalReducer } from '../core/store/generalSlice';
import { historyReducer } from '../account/history/historySlice';
import { locationsReducer } from '../menu/locationsSlice';
import { navReducer } from '../core/navigation/navSlice';
import { notificationDialogReducer } from '../ui/popups/notificationDialogSlice';
import { paymentReducer } from '../checkout/payment/paymentSlice';
import { productDetailReducer } from '../menu/detail/productDetailSlice';
import { restaurantReducer } from '../venues/restaurantSlice';
import { serviceInfoReducer } from '../venues/serviceInfoSlice';
import { tableNumberReducer } from '../checkout/delivery/tableNumberSlice';
import { timeEstimateReducer } from '../checkout/timeEstimateSlice';
import { userReducer } from '../account/userSlice';

/** Every action goes to every slice with that slice's own previous value. */
const sliceReducers = combineReducers({
  locations: locationsReducer,
  history: historyReducer,
  restaurant: restaurantReducer,
  general: generalReducer,
  payment: paymentReducer,
  productDetail: productDetailReducer,
  nav: navReducer,
  dialog: dialogReducer,
  user: userReducer,
  checkout: checkoutReducer,
  serviceInfo: serviceInfoReducer,
  notificationDialog: notificationDialogReducer,
  timeEstimate: timeEstimateReducer,
  tableNumber: tableNumberReducer,
});

type RootState = ReturnType<typeof sliceReducers>;

/**
 * The slices look their handler up by the action's type; a type that names a
 * property every object has ("toString", "__proto__") would reach that property
 * instead, so such an action changes nothing.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const namesObjectProperty = typeof action.type === 'string' && action.type in Object.prototype;
  return sliceReducers(state, namesObjectProperty ? { type: IGNORED } : action);
}

const IGNORED = 'IGNORED_ACTION_TYPE';
