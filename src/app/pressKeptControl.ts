/** How the page and the app find the same control: its label, else its texts. */
export const controlName = (control: Element): string => control.getAttribute('aria-label') ?? control.textContent ?? '';

/**
 * Presses the control of that name in `root`, the app's drawing of what the page drew; with
 * none of that name, nothing.
 */
export function pressKeptControl(root: ParentNode, name: string): void {
  const control = [...root.querySelectorAll('[role="button"]')].find((candidate) => controlName(candidate) === name);
  if (control instanceof HTMLElement && !control.hasAttribute('disabled')) control.click();
}
