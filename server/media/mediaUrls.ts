// Addresses of our generated images, in the image service's form: transformation
// segments after "upload/", then the file. The app rewrites "h_400" in pictures.

export const MEDIA_ROOT = '/media/upload';

export const venuePictureUrl = (origin: string, slug: string): string =>
  `${origin}${MEDIA_ROOT}/h_400/venue-${slug}.png`;

export const venueLogoUrl = (origin: string, slug: string): string =>
  `${origin}${MEDIA_ROOT}/co_rgb:ffffff,e_colorize:100/logo-${slug}.png`;

export const editionLogoUrl = (origin: string, code: string): string =>
  `${origin}${MEDIA_ROOT}/h_400/edition-${code}.png`;

export const productPictureUrl = (origin: string, slug: string): string =>
  `${origin}${MEDIA_ROOT}/h_400/product-${slug}.png`;

/** The image service's folder of country flags; the app appends "<country>.png". */
export const FLAG_FOLDER = '/media/image/upload/v1496066448/flags';
