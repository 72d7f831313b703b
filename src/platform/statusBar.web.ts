// A browser draws no status bar of the app's: the styles asked for are only
// recorded, in the page's `__dinvoraStatusBarStyles`, where browser tests read them.
export type StatusBarStyle = 'light-content' | 'dark-content';

const requested: StatusBarStyle[] = [];
(globalThis as { __dinvoraStatusBarStyles?: StatusBarStyle[] }).__dinvoraStatusBarStyles = requested;

export function setStatusBarStyle(style: StatusBarStyle): void {
  requested.push(style);
}
