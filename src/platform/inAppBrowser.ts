import { openBrowserAsync } from 'expo-web-browser';

import { openUrl } from './links';

export interface BrowserLook {
  /** Colour of the browser's controls (iOS). */
  tint: string;
  /** Colour of its toolbar. */
  bar: string;
}

/** Shows a page in the in-app browser; where that cannot be used, the system opens the address. */
export async function openInAppBrowser(url: string, { tint, bar }: BrowserLook): Promise<void> {
  try {
    await openBrowserAsync(url, { controlsColor: tint, toolbarColor: bar, secondaryToolbarColor: bar });
  } catch {
    await openUrl(url);
  }
}
