import { AccessibilityInfo, type HostInstance } from 'react-native';

import { holdScreenReaderFocus, topHeldFocus } from './holdScreenReaderFocus';

const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

beforeEach(() => {
  jest.useFakeTimers();
  sent.mockClear();
});
afterEach(() => jest.useRealTimers());

/** A control's host view as the renderer hands it over; `isConnected` while drawn. */
const control = (isConnected = true) => ({ isConnected }) as HostInstance;

const focused = () => {
  jest.runOnlyPendingTimers();
  return sent.mock.calls.map(([target]) => target);
};

describe('where the focus goes when a dialog closes', () => {
  it('to its opener, once the dialog has had time to leave the tree', () => {
    const opener = control();
    holdScreenReaderFocus(opener, topHeldFocus())();
    expect(sent).not.toHaveBeenCalled();
    expect(focused()).toEqual([opener]);
  });

  it('nowhere for a dialog opened from code, or one whose opener is gone with nothing under it', () => {
    holdScreenReaderFocus(null, topHeldFocus())();
    holdScreenReaderFocus(control(false), topHeldFocus())();
    expect(focused()).toEqual([]);
  });

  it("to the opener of the closed dialog that held the gone opener (a sheet replaced by what its row opened)", () => {
    const sheetOpener = control();
    const sheet = holdScreenReaderFocus(sheetOpener, topHeldFocus());
    const scannerOpener = control();
    const scanner = holdScreenReaderFocus(scannerOpener, topHeldFocus());
    // The sheet goes as the scanner comes: the scanner keeps the focus.
    sheet();
    expect(focused()).toEqual([]);
    (scannerOpener as { isConnected: boolean }).isConnected = false;
    scanner();
    expect(focused()).toEqual([sheetOpener]);
  });

  it('nowhere when the gone opener was in a dialog that is still open, whose own opener lies behind it', () => {
    const menuButton = control();
    const menu = holdScreenReaderFocus(menuButton, topHeldFocus());
    const logOut = control();
    const question = holdScreenReaderFocus(logOut, topHeldFocus());
    (logOut as { isConnected: boolean }).isConnected = false;
    question();
    expect(focused()).toEqual([]);
    menu();
    expect(focused()).toEqual([menuButton]);
  });

  it('nowhere while a dialog opened after it is open, or opens before the focus is sent', () => {
    const first = holdScreenReaderFocus(control(), topHeldFocus());
    const second = holdScreenReaderFocus(null, topHeldFocus());
    first();
    expect(focused()).toEqual([]);
    second();

    const opener = control();
    const closing = holdScreenReaderFocus(opener, topHeldFocus());
    closing();
    const next = holdScreenReaderFocus(null, topHeldFocus());
    expect(focused()).toEqual([]);
    next();
  });

  it('once, by the last to close of two dialogs that one press opened', () => {
    const opener = control();
    const sheet = holdScreenReaderFocus(opener, topHeldFocus());
    const busy = holdScreenReaderFocus(opener, topHeldFocus());
    busy();
    expect(focused()).toEqual([]);
    sheet();
    expect(focused()).toEqual([opener]);
  });
});
