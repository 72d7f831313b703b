// The browser presses buttons with Enter and Space by itself; choices drawn as
// radios, checkboxes and switches only answer Enter, and a styled page may hide
// where the focus is.

const SPACE_PRESSED_ROLES = new Set(['radio', 'checkbox', 'switch']);

// The browser's own two-tone ring, which shows on light and dark colours alike, drawn
// inside the control, so that a parent that clips its overflow cannot hide it.
const FOCUS_RING = ':focus-visible { outline: 2px auto; outline-offset: -2px; }';

/** Space chooses a focused radio, checkbox or switch, and a keyboard's focus is always drawn. */
export function setUpKeyboardUse(): void {
  document.addEventListener('keydown', (event) => {
    const target = event.target;
    if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
    if (!SPACE_PRESSED_ROLES.has(target.getAttribute('role') ?? '') || target.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    target.click();
  });
  const style = document.createElement('style');
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}
