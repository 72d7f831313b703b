import { createElement } from 'react';

import type { AppThunk } from '../app/storeTypes';
import { sendWithState } from '../engagement/sendWithState';
import { closeDialog, showDialog } from '../ui/popups/dialogActions';
import { QrScannerView } from './QrScannerView';

/** Shows the QR scanner in the dialog layer; yields the text read, or nothing when the scan ends without one. */
export const showScanner =
  (): AppThunk<Promise<string | undefined>> =>
  (dispatch, getState) =>
    new Promise((resolve) => {
      sendWithState('showQrScanner', getState());
      const onEnd = (result?: string) => {
        dispatch(closeDialog());
        resolve(result);
        sendWithState('hideQrScanner', getState(), { qr: result ?? null });
      };
      dispatch(showDialog(createElement(QrScannerView, { onEnd })));
    });
