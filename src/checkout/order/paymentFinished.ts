import type { Dispatch, UnknownAction } from 'redux';

import { graphqlClient } from '../../api/graphqlClient';
import { handleError } from '../../core/errors/handleError';
import { navigate, navigateBack } from '../../core/navigation/navigationService';
import { CHECKOUT_SUCCESS, COUPON_REMOVE, PURCHASE_COMPLETED } from '../../core/store/actionTypes';
import type { AppThunk } from '../../app/storeTypes';
import { strings } from '../../core/strings';
import { getPushPermission, registerForPushNotifications } from '../../platform/push';
import { close } from '../../ui/BusyOverlay';
import { showPopup } from '../../ui/popups/noticePopup';
import { showNotificationPopup } from '../../ui/popups/notificationPopup';
import { AppPurchaseSuccess } from '../checkoutQueries';
import { checkoutTexts } from '../checkoutTexts';

/** After a purchase at a service that tells guests when orders are ready, asks for push permission once needed. */
async function askForPushPermission(dispatch: Dispatch<UnknownAction>, serviceId: string): Promise<void> {
  const { data } = await graphqlClient.query({
    query: AppPurchaseSuccess,
    variables: { serviceId },
    fetchPolicy: 'cache-first',
  });
  if (data?.service?.usesPushNotifications !== true) return;
  const { enabled } = await getPushPermission();
  if (enabled) return;
  dispatch(
    showNotificationPopup({
      onPress: () => {
        registerForPushNotifications().catch((error: unknown) => handleError('CheckoutSuccessPushnotif', error));
      },
    }),
  );
}

/** The common end of every successful payment: empty cart, purchase history and a congratulation. */
export function paymentFinished(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const serviceId = String(getState().locations.selectedService);
    close();
    dispatch({ type: CHECKOUT_SUCCESS });
    dispatch({ type: PURCHASE_COMPLETED });
    dispatch({ type: COUPON_REMOVE });
    navigateBack({ immediate: true });
    navigateBack({ immediate: true });
    navigate({ routeName: 'History' });
    dispatch(showPopup({ title: checkoutTexts.wohoo, confetti: true, body: strings.purchaseSuccess }));
    try {
      await askForPushPermission(dispatch, serviceId);
    } catch (error) {
      handleError('CheckoutSuccessPushnotif', error);
    }
  };
}
