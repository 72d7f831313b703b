/** The width of the column the app is drawn in on a wide browser window: a large phone's. */
export const APP_COLUMN_WIDTH = 480;

/**
 * The width the app is laid out in: the window's, but on the web never more than the column's,
 * since a wider window shows the app in a centred column of phone width.
 */
export function columnWidthOf(windowWidth: number, platform: string): number {
  return platform === 'web' ? Math.min(windowWidth, APP_COLUMN_WIDTH) : windowWidth;
}
