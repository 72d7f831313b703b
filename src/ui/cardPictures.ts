import { toDevicePixels } from './imageAddresses';

export interface PictureSize {
  width: number;
  height: number;
}

interface CardKind {
  /** The picture's width in points in a window this wide. */
  width: (windowWidth: number) => number;
  /** Height to width. */
  ratio: number;
  roundHeight: (height: number) => number;
  /** What the image service is asked for in place of the stored "h_400" size, in device pixels. */
  parameters: (pixels: PictureSize) => string;
}

const asIs = (value: number): number => value;

const CARD_KINDS = {
  // Across the window less 32 points of margin, scaled to fit.
  venue: {
    width: (windowWidth) => Math.max(0, Math.floor(windowWidth - 32)),
    ratio: 125 / 293,
    roundHeight: asIs,
    parameters: ({ width, height }) => `w_${width},h_${height},c_limit,q_auto,fl_lossy,`,
  },
  // A third of the window less 16 points of spacing, padded into the box.
  grid: {
    width: (windowWidth) => Math.floor(windowWidth / 3) - 16,
    ratio: 299 / 242,
    roundHeight: asIs,
    parameters: ({ width, height }) => `fl_lossy,c_pad,g_center,h_${height},w_${width}`,
  },
  // Across the window less 32 points, cropped wide and scaled to fit.
  wide: {
    width: (windowWidth) => Math.floor(windowWidth - 32),
    ratio: 279 / 710,
    roundHeight: Math.floor,
    parameters: ({ width, height }) => `fl_lossy,c_limit,g_center,h_${height},w_${width}`,
  },
} satisfies Record<string, CardKind>;

export type CardPictureKind = keyof typeof CARD_KINDS;

/** The picture's box on a card of this kind, in points. */
export function cardPictureSize(kind: CardPictureKind, windowWidth: number): PictureSize {
  const rule: CardKind = CARD_KINDS[kind];
  const width = rule.width(windowWidth);
  return { width, height: rule.roundHeight(width * rule.ratio) };
}

/**
 * The picture's address asking the image service for exactly the drawn size in
 * device pixels instead of the stored one. An address without the size token is used as it is.
 */
export function cardPictureUrl(picture: unknown, kind: CardPictureKind, size: PictureSize, pixelRatio: number): string {
  if (typeof picture !== 'string') return '';
  const pixels = { width: toDevicePixels(size.width, pixelRatio), height: toDevicePixels(size.height, pixelRatio) };
  return picture.replace('h_400', () => CARD_KINDS[kind].parameters(pixels));
}
