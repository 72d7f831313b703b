import { createElement } from 'react';
import type { Middleware, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { navigate } from '../core/navigation/navigationService';
import type { RootState } from '../app/storeTypes';
import { addShortcutListener, popInitialAction, type ShortcutItem } from '../platform/quickActions';
import { closeDialog, showDialog } from '../ui/popups/dialogActions';
import { goToQRCode } from './qrCodes';
import { QrScannerView } from './QrScannerView';

type Dispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** A launcher shortcut: "history" opens the purchase history, "scan" the QR scanner; anything else does nothing. */
export function handleQuickAction(shortcut: Pick<ShortcutItem, 'type'> | null | undefined, dispatch: Dispatch): void {
  if (!shortcut) return;
  if (shortcut.type === 'history') {
    // Before the navigator exists (a cold start from the shortcut) the navigation service holds the call.
    navigate({ routeName: 'History' });
  } else if (shortcut.type === 'scan') {
    const onEnd = (result?: string) => {
      dispatch(goToQRCode(result));
      dispatch(closeDialog());
    };
    dispatch(showDialog(createElement(QrScannerView, { onEnd })));
  }
}

/** Handles the shortcut that started the app and those chosen while it runs; every action passes on unchanged. */
export const quickActionMiddleware: Middleware<object, RootState, Dispatch> = (api) => {
  popInitialAction().then(
    (shortcut) => handleQuickAction(shortcut, api.dispatch),
    () => undefined,
  );
  addShortcutListener((shortcut) => handleQuickAction(shortcut, api.dispatch));
  return (next) => (action) => next(action);
};
