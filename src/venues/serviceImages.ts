import { toDevicePixels } from '../ui/imageAddresses';

/** The venue logo's box on the services screen, in points. */
export const SERVICE_LOGO_SIZE = { width: 200, height: 80 };

/** A small, blurred version of the venue picture for the screen's background. */
export function blurredBackgroundUrl(imageUrl: unknown): string {
  return typeof imageUrl === 'string' ? imageUrl.replace('h_400', 'h_100,e_blur:200') : '';
}

/** The venue logo at its box's size in whole device pixels, put in front of the logo's colour transformation. */
export function serviceLogoUrl(logoUrl: unknown, pixelRatio: number): string {
  if (typeof logoUrl !== 'string') return '';
  const width = toDevicePixels(SERVICE_LOGO_SIZE.width, pixelRatio);
  const height = toDevicePixels(SERVICE_LOGO_SIZE.height, pixelRatio);
  return logoUrl.replace('co_rgb:', `w_${width},h_${height},c_limit,q_auto,fl_lossy,co_rgb:`);
}
