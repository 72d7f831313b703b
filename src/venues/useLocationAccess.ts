import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { canOpenSettings, openSettings } from '../platform/links';
import { checkLocationAccess, requestLocationAccess } from '../platform/geolocation';
import { showSystemAlert } from '../platform/systemAlert';
import { updateGeolocation } from './venueActions';

/** Whether location access is granted (assumed until the first check answers), and how to ask for it. */
export function useLocationAccess() {
  const dispatch = useAppDispatch();
  const [granted, setGranted] = useState(true);

  const recheck = useCallback(() => {
    checkLocationAccess().then(
      (access) => setGranted(access === 'authorized'),
      () => setGranted(false),
    );
  }, []);

  useEffect(recheck, [recheck]);

  const request = useCallback(async (): Promise<void> => {
    const access = await requestLocationAccess().catch(() => undefined);
    if (access === 'authorized') {
      setGranted(true);
      dispatch(updateGeolocation());
    } else if (access === 'denied' && canOpenSettings()) {
      showSystemAlert(
        'Platstjänser inaktiverade',
        'Du behöver aktivera det i inställningar för att visa närmaste',
        [
          { text: 'OK', onPress: () => void openSettings().then(request, () => undefined) },
          { text: 'Avbryt', style: 'cancel' },
        ],
        false,
      );
    }
  }, [dispatch]);

  return { granted, recheck, request };
}
