import { Platform, useWindowDimensions } from 'react-native';

import { columnWidthOn } from './appColumnWidth';

export { APP_COLUMN_WIDTH } from './appColumnWidth';

/** The width the app is laid out in on this platform (see `columnWidthOn`). */
export function columnWidthOf(windowWidth: number, platform: string = Platform.OS): number {
  return columnWidthOn(platform, windowWidth);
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
