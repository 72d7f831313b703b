const PICTURE_ASPECT = 125 / 293;

export interface PictureSize {
  width: number;
  height: number;
  pixelWidth: number;
  pixelHeight: number;
}

/** The venue card's picture: the window's width less 32 points, in points and in physical pixels. */
export function cardPictureSize(windowWidth: number, pixelRatio: number): PictureSize {
  const width = Math.max(0, Math.floor(windowWidth - 32));
  const height = width * PICTURE_ASPECT;
  return {
    width,
    height,
    pixelWidth: Math.floor(Math.round(width * pixelRatio)),
    pixelHeight: Math.floor(Math.round(height * pixelRatio)),
  };
}

/** Asks the image service for exactly the card's size instead of the stored "h_400" picture. */
export function cardPictureUrl(image: unknown, size: PictureSize): string {
  const url = typeof image === 'string' ? image : '';
  return url.replace('h_400', `w_${size.pixelWidth},h_${size.pixelHeight},c_limit,q_auto,fl_lossy,`);
}
