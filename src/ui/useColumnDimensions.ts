import { Platform, useWindowDimensions } from 'react-native';

/** The width of the column the app is drawn in on a wide browser window: a large phone's. */
export const APP_COLUMN_WIDTH = 480;

/**
 * The width the app is laid out in: the window's, but on the web never more than the column's,
 * since a wider window shows the app in a centred column of phone width.
 */
export function columnWidthOf(windowWidth: number, platform: string = Platform.OS): number {
  return platform === 'web' ? Math.min(windowWidth, APP_COLUMN_WIDTH) : windowWidth;
}

/**
 * The window's size and pixel ratio with the width the app is drawn in: every size
 * derived from the window's width reads it here rather than from the window.
 */
export function useColumnDimensions() {
  const window = useWindowDimensions();
  const width = columnWidthOf(window.width);
  return width === window.width ? window : { ...window, width };
}
