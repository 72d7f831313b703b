import { toDevicePixels } from '../ui/imageAddresses';

export interface PictureSize {
  width: number;
  height: number;
}

const SIZE_TOKEN = 'h_400';
// Height to width of the pictures: 299/242 on grid cards, 279/710 on wide cards.
const GRID_PICTURE_RATIO = 299 / 242;
const WIDE_PICTURE_RATIO = 279 / 710;

/** A grid card's picture: a third of the window, rounded down, less 16 points of spacing. */
export function gridPictureSize(windowWidth: number): PictureSize {
  const width = Math.floor(windowWidth / 3) - 16;
  return { width, height: width * GRID_PICTURE_RATIO };
}

/** A wide card's picture: the window less 32 points, rounded down. */
export function widePictureSize(windowWidth: number): PictureSize {
  const width = Math.floor(windowWidth - 32);
  return { width, height: Math.floor(width * WIDE_PICTURE_RATIO) };
}

/**
 * The picture's address asking the image service for exactly the drawn size in
 * device pixels: padded into the box on grid cards, scaled down to fit on wide ones.
 * An address without the size token is used as it is.
 */
export function cardPictureUrl(picture: unknown, kind: 'grid' | 'wide', size: PictureSize, pixelRatio: number): string {
  if (typeof picture !== 'string') return '';
  const crop = kind === 'grid' ? 'c_pad' : 'c_limit';
  const height = toDevicePixels(size.height, pixelRatio);
  const width = toDevicePixels(size.width, pixelRatio);
  return picture.replace(SIZE_TOKEN, () => `fl_lossy,${crop},g_center,h_${height},w_${width}`);
}
