import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { strings } from '../core/strings';
import { canOpenSettings, openSettings } from '../platform/links';
import { checkLocationAccess, requestLocationAccess } from '../platform/geolocation';
import { showSystemAlert } from '../platform/systemAlert';
import { uiTexts } from '../ui/uiTexts';
import { updateGeolocation } from './venueActions';
import { venueTexts } from './venueTexts';

/** Asks for access; a refusal that only the settings page can undo offers to open it, then asks again. */
async function askForAccess(onGranted: () => void): Promise<void> {
  const access = await requestLocationAccess().catch(() => undefined);
  if (access === 'authorized') {
    onGranted();
  } else if (access === 'denied' && canOpenSettings()) {
    showSystemAlert(
      venueTexts.locationServicesOff,
      venueTexts.turnOnLocationInSettings,
      [
        { text: uiTexts.ok, onPress: () => void openSettings().then(() => askForAccess(onGranted), () => undefined) },
        { text: strings.cancel, style: 'cancel' },
      ],
      false,
    );
  }
}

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

  const request = useCallback(
    () =>
      askForAccess(() => {
        setGranted(true);
        dispatch(updateGeolocation());
      }),
    [dispatch],
  );

  return { granted, recheck, request };
}
