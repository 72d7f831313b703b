// Keyboard focus of the popups, sheets and the side menu in the browser: while
// one is open, the focus is inside it and Tab goes round its own controls; Escape
// closes the topmost; when it closes, the focus goes back to where it came from.

interface HeldDialog {
  container: HTMLElement;
  opener: Element | null;
  onEscape?: () => void;
}

// Open dialogs, the latest last; only the latest answers the keyboard.
const held: HeldDialog[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.getClientRects().length > 0,
  );
}

function focusInto(container: HTMLElement, last = false) {
  const controls = focusables(container);
  const target = (last ? controls[controls.length - 1] : controls[0]) ?? container;
  target.focus();
}

function onKeyDown(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (!top || event.key !== 'Tab') return;
  const controls = focusables(top.container);
  const active = document.activeElement;
  const inside = active instanceof Node && top.container.contains(active);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const wrapsBack = event.shiftKey && (!inside || active === first || active === top.container);
  const wrapsOn = !event.shiftKey && (!inside || active === last);
  if (!wrapsBack && !wrapsOn) return;
  event.preventDefault();
  focusInto(top.container, wrapsBack);
}

// On key up, as the browser's own dialogs do, and before the navigator's own
// listener, so that one Escape closes one thing.
function onKeyUp(event: KeyboardEvent) {
  const top = held[held.length - 1];
  if (!top || event.key !== 'Escape') return;
  event.stopPropagation();
  top.onEscape?.();
}

/** Where the focus goes back to: the opener, or, when that was a dialog closed meanwhile, that dialog's opener. */
const openers = new WeakMap<Element, Element | null>();

function returnTarget(opener: Element | null): HTMLElement | null {
  let target = opener;
  while (target && !target.isConnected) target = openers.get(target) ?? null;
  return target instanceof HTMLElement ? target : null;
}

/**
 * Holds the keyboard focus in `container` until the returned function is called.
 * The focus moves to its first control (or the container itself) unless it is
 * already inside; `opener` gets it back at the end, when the focus was still
 * inside or nowhere, so a dialog that opened meanwhile keeps it.
 */
export function holdDialogFocus(container: HTMLElement, opener: Element | null, onEscape?: () => void): () => void {
  if (held.length === 0) {
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
  }
  const dialog: HeldDialog = { container, opener, onEscape };
  held.push(dialog);
  openers.set(container, opener);
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  if (!container.contains(document.activeElement)) focusInto(container);

  return () => {
    const index = held.indexOf(dialog);
    if (index < 0) return;
    held.splice(index, 1);
    if (held.length === 0) {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
    }
    const active = document.activeElement;
    const lost = !active || active === document.body || container.contains(active) || !active.isConnected;
    if (lost) returnTarget(opener)?.focus();
  };
}
