import { useEffect, useRef, useState } from 'react';
import type { View, ViewProps } from 'react-native';

import { holdDialogFocus } from './holdDialogFocus';

/**
 * While `open`, the keyboard focus is held in the view the returned ref is given
 * to, Escape calls `onEscape`, and on closing the focus goes back to the control
 * that had it before.
 */
export function useDialogFocus(open: boolean, onEscape?: () => void) {
  const ref = useRef<View>(null);
  // Taken while drawing, before a field of the dialog focuses itself.
  const [focusBefore] = useState(() => document.activeElement);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    // A view kept drawn while closed (the side menu) is out of reach until it opens again.
    container.inert = !open;
    if (!open) return undefined;
    // A field of the dialog may have taken the focus by now, or given it up to the page.
    const active = document.activeElement;
    const opener = !active || active === document.body || container.contains(active) ? focusBefore : active;
    return holdDialogFocus(container, opener, () => escape.current?.());
  }, [open, focusBefore]);

  return ref;
}

/** What marks a view as a dialog for the browser's screen readers, named by `label`. */
export function dialogMarks(label?: string): Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label'> {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label };
}
