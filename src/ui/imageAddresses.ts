const VENUE_LOGO = { width: 100, height: 30 };
const EDITION_LOGO = { width: 100, height: 22 };
const UPLOAD = '/upload/';

/** Layout points in device pixels; a missing or bad pixel ratio counts as 1. */
export function toDevicePixels(points: number, pixelRatio: number, round: (value: number) => number = Math.round): number {
  const ratio = typeof pixelRatio === 'number' && Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return round(points * ratio);
}

/** Asks the image service for the venue logo at the size of the header's 100 by 30 point box. */
export function venueLogoAddress(url: unknown, pixelRatio: number): string {
  if (typeof url !== 'string') return '';
  const width = toDevicePixels(VENUE_LOGO.width, pixelRatio);
  const height = toDevicePixels(VENUE_LOGO.height, pixelRatio);
  return url.replace(UPLOAD, () => `${UPLOAD}c_fit,w_${width},h_${height},`);
}

/** Asks the image service for the edition logo, coloured in the edition's foreground colour. */
export function editionLogoAddress(url: unknown, foregroundColor: unknown, pixelRatio: number): string {
  if (typeof url !== 'string') return '';
  if (typeof foregroundColor !== 'string' || foregroundColor === '') return url;
  const width = toDevicePixels(EDITION_LOGO.width, pixelRatio, Math.floor);
  const height = toDevicePixels(EDITION_LOGO.height, pixelRatio, Math.floor);
  const transformation =
    `co_rgb:${foregroundColor.replace(/^#/, '')},e_colorize:100,w_${width},h_${height},c_limit,q_auto,fl_lossy`;
  // Replacement functions, so that a "$" in the colour is taken literally.
  if (url.includes('h_400')) return url.replace('h_400', () => transformation);
  return url.replace(UPLOAD, () => `${UPLOAD}${transformation}/`);
}
