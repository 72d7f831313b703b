import { AccessibilityInfo, type HostInstance } from 'react-native';

// The closed dialog's view must have left the screen reader's tree first (a
// modal window slides out, the drawer closes), or the reader puts its focus back
// on whatever it picks itself.
const RETURN_DELAY_MS = 500;

export interface HeldFocus {
  opener: HostInstance | null;
  /** The dialog that was open below this one when it opened. */
  under: HeldFocus | undefined;
  order: number;
}

// Open dialogs, the latest last.
const held: HeldFocus[] = [];
let opened = 0;

/** The latest open dialog, for a dialog that is opening above it. */
export function topHeldFocus(): HeldFocus | undefined {
  return held[held.length - 1];
}

/**
 * Where the focus goes back to: the opener, or, when that has gone with the dialog it was in
 * (a sheet replaced by the one its row opened), that dialog's opener. A dialog opened from
 * code has none, and neither has an opener gone from a dialog still open (the side menu's
 * "Logga ut"), whose own opener lies behind it: the reader keeps its own choice.
 */
function returnTarget(dialog: HeldFocus): HostInstance | null {
  for (let link: HeldFocus | undefined = dialog; link?.opener; link = link.under) {
    if (link.opener.isConnected) return link.opener;
    if (link.under && held.includes(link.under)) return null;
  }
  return null;
}

/**
 * Counts a dialog as open until the returned function is called; then the screen reader's
 * focus goes back to `opener` (see `returnTarget`), unless a dialog opened later is still open
 * or opens meanwhile, which keeps the focus, or one of the same opener is still open.
 */
export function holdScreenReaderFocus(opener: HostInstance | null, under: HeldFocus | undefined): () => void {
  opened += 1;
  const dialog: HeldFocus = { opener, under, order: opened };
  held.push(dialog);
  return () => {
    const index = held.indexOf(dialog);
    if (index < 0) return;
    held.splice(index, 1);
    if (!opener) return;
    setTimeout(() => {
      // A dialog opened later has the focus; one opened by the same press (a sheet under the busy layer) gives it back itself.
      if (held.some((other) => other.order > dialog.order || other.opener === opener)) return;
      const target = returnTarget(dialog);
      if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    }, RETURN_DELAY_MS);
  };
}
