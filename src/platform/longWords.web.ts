// A browser lets a word wider than its box run out of it (and out of sight where
// the box hides what overflows), and sizes flex rows by their longest word; a
// phone breaks such a word onto the next line. Large text and zoom make such
// words common, so the web build breaks them as a phone does.
const RULE = 'html [dir="auto"] { overflow-wrap: anywhere; }';

export function breakLongWords(): void {
  const style = document.createElement('style');
  style.dataset.dinvora = 'long-words';
  style.textContent = RULE;
  document.head.appendChild(style);
}
