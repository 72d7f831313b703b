import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

import { useFocusReturn } from './useFocusReturn';

/**
 * While `open`, the screen reader's focus moves to the view the returned ref is
 * given to; on closing it goes back to the control that opened the dialog
 * (`opensDialog`). Phones have no Escape key; the system's back closes through
 * each dialog's own handler.
 */
export function useDialogFocus(open: boolean, _onEscape?: () => void) {
  const ref = useRef<View>(null);
  useFocusReturn(open);
  useEffect(() => {
    if (open && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [open]);
  return ref;
}

/** What keeps a phone's screen reader inside a dialog; it reads the dialog's own title. */
export function dialogMarks(_label?: string): Pick<ViewProps, 'accessibilityViewIsModal'> {
  return { accessibilityViewIsModal: true };
}
