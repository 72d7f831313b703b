import { Platform, useWindowDimensions } from 'react-native';

import { columnWidthOf } from './appColumnWidth';

/**
 * The window's size and pixel ratio with the width the app is drawn in: every size
 * derived from the window's width reads it here rather than from the window.
 */
export function useColumnDimensions() {
  const window = useWindowDimensions();
  const width = columnWidthOf(window.width, Platform.OS);
  return width === window.width ? window : { ...window, width };
}
