let counter = 0;

/**
 * A fresh key for every popup element, so that a popup that replaces another of the same kind is a
 * new view with its own appearance, not the old one carried over mid-animation.
 */
export function nextPopupKey(): string {
  counter += 1;
  return `popup-${counter}`;
}
