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

// The answer of a check made before the venue list was first drawn, if one was.
let checkedAhead: boolean | undefined;

/**
 * Checks location access before the venue list is first drawn, so that its header
 * (which holds the nearby button only without access) is drawn as it will stay,
 * rather than the button pushing the cards down once the check answers.
 */
export function checkLocationAccessAhead(): Promise<void> {
  return checkLocationAccess().then(
    (access) => {
      checkedAhead = access === 'authorized';
    },
    () => {
      checkedAhead = false;
    },
  );
}

/** Whether location access is granted (assumed until the first check answers), and how to ask for it. */
export function useLocationAccess() {
  const dispatch = useAppDispatch();
  const [granted, setGranted] = useState(() => checkedAhead ?? true);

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
