import { createElement } from 'react';

import type { AppThunk } from '../app/storeTypes';
import { closeDialog, showDialog } from '../ui/popups/dialogActions';
import { QrScannerView } from './QrScannerView';

/** Shows the QR scanner in the dialog layer; yields the text read, or nothing when the scan ends without one. */
export const showScanner =
  (): AppThunk<Promise<string | undefined>> =>
  (dispatch) =>
    new Promise((resolve) => {
      const onEnd = (result?: string) => {
        dispatch(closeDialog());
        resolve(result);
      };
      dispatch(showDialog(createElement(QrScannerView, { onEnd })));
    });
