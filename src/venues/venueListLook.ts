import type { AppInfo } from '../core/config';

/** The header's button that asks for location access: only where the edition offers it and access is not granted. */
export const showsNearbyButton = (granted: boolean, appInfo: AppInfo): boolean => !granted && Boolean(appInfo.showGeo);

/** The floating scan button, where the edition offers it and the list has venues. */
export const showsScanButton = (appInfo: AppInfo, venueCount: number): boolean => venueCount > 0 && Boolean(appInfo.showScanQr);
