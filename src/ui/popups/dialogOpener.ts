import type { GestureResponderEvent, HostInstance } from 'react-native';

// A phone's screen reader cannot be asked which control has its focus, so the
// control whose press opens a dialog says so here; the dialog drawn in the same
// turn takes it as the control to give the focus back to. A dialog that opens
// later (on a backend's answer, a timer) finds none.
let pressed: HostInstance | null = null;
let forgetting: ReturnType<typeof setTimeout> | undefined;

/** The press handler of a control that opens a popup, a sheet or the side menu. */
export function opensDialog(handler: () => unknown): (event?: GestureResponderEvent) => void {
  return (event) => {
    // Set only while the press is dispatched; a press from code or a test may come without one.
    pressed = event?.currentTarget ?? null;
    clearTimeout(forgetting);
    forgetting = setTimeout(() => {
      pressed = null;
    }, 0);
    handler();
  };
}

/** The control pressed in this turn to open a dialog, or null. */
export function dialogOpener(): HostInstance | null {
  return pressed;
}
