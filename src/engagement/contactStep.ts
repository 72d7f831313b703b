import { loadUser } from '../api/savedLogin';
import type { AppThunk } from '../app/storeTypes';
import { idText } from '../contract/values';
import { getDeviceId } from '../core/config';
import { handleError } from '../core/errors/handleError';
import { messaging, type MessagingUserUpdate } from '../platform/messaging';

/**
 * "Kontakta oss": makes the guest known to the messaging service (as the
 * logged-in user, or else unidentified) and opens its composer. A failed update
 * of the contact details or the device id is only reported; any other failure
 * ends the step without a composer.
 */
export const startContactStep = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  try {
    const login = await loadUser();
    const userId = idText(login.userId);
    if (userId !== undefined) {
      await messaging.registerIdentifiedUser(userId);
      const contact: MessagingUserUpdate = {};
      if (login.phone !== null) contact.phone = login.phone;
      const name = getState().user.name;
      if (name !== undefined) contact.name = name;
      await messaging.updateUser(contact).catch((error: unknown) => handleError('UpdateIntercomPhone', error));
    } else {
      await messaging.registerUnidentifiedUser();
    }
    await messaging
      .updateUser({ custom_attributes: { deviceId: getDeviceId() } })
      .catch((error: unknown) => handleError('UpdateIntercomDeviceId', error));
    await messaging.displayMessageComposer();
  } catch (error) {
    handleError('ShowIntercom', error);
  }
};
