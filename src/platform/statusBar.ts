import { StatusBar } from 'react-native';

/** The two styles of the system status bar: light icons for dark backgrounds, dark icons for light ones. */
export type StatusBarStyle = 'light-content' | 'dark-content';

/** Sets the style of the status bar's icons and text, animated. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style, true);
}
