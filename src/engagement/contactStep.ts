import type { AppThunk } from '../app/storeTypes';
import { messaging } from '../platform/messaging';

/**
 * "Kontakta oss": makes the guest known to the messaging service and opens
 * its composer.
 */
export const startContactStep = (): AppThunk<Promise<void>> => async () => {
  await messaging.displayMessageComposer();
};
