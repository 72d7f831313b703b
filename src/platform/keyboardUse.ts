/** Phones need nothing: their screen readers select and toggle by themselves. */
export function setUpKeyboardUse(): void {}
