import { combineReducers } from 'redux';

import { checkoutReducer } from './slices/checkout';
import { dialogReducer } from './slices/dialog';
import { generalReducer } from './slices/general';
import { historyReducer } from './slices/history';
import { locationsReducer } from './slices/locations';
import { navReducer } from './slices/nav';
import { notificationDialogReducer } from './slices/notificationDialog';
import { paymentReducer } from './slices/payment';
import { productDetailReducer } from './slices/productDetail';
import { restaurantReducer } from './slices/restaurant';
import { serviceInfoReducer } from './slices/serviceInfo';
import { tableNumberReducer } from './slices/tableNumber';
import { timeEstimateReducer } from './slices/timeEstimate';
import { userReducer } from './slices/user';

/** Every action goes to every slice with that slice's own previous value. */
export const rootReducer = combineReducers({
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
