/** The status label's size when it fits, in points before the system's font scale. */
export const STATUS_LABEL_SIZE = 35;

// Wide enough for the widest letters of a bold label, high enough for a line with its spacing.
const LETTER_WIDTH = 0.7;
const LINE_HEIGHT = 1.25;
const SIDE_PADDING = 8;

/**
 * The font size of the status label over a venue's picture: 35 points, smaller
 * where the label would not fit the picture at the system's font scale (large
 * text, a narrow window), so that its longest word stays on one line and every
 * word, one a line at worst, stays on the picture. The scale is divided out
 * because the system multiplies the size by it again.
 */
export function statusLabelSize(label: string, picture: { width: number; height: number }, fontScale: number): number {
  const words = label.split(/\s+/).filter(Boolean);
  if (words.length === 0) return STATUS_LABEL_SIZE;
  const longest = Math.max(...words.map((word) => word.length));
  const scale = fontScale > 0 ? fontScale : 1;
  const byWidth = (picture.width - 2 * SIDE_PADDING) / (longest * LETTER_WIDTH * scale);
  const byHeight = picture.height / (words.length * LINE_HEIGHT * scale);
  return Math.max(1, Math.floor(Math.min(STATUS_LABEL_SIZE, byWidth, byHeight)));
}
