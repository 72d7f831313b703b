/*
 * Draws a 600 × 400 product picture from a name, a kind and two colours. One random sequence,
 * seeded from the name, is handed from the table top to the plate or glass painted over it. The
 * order of the random calls is therefore part of the result: adding, removing or moving one
 * changes what is drawn after it. Later shapes cover earlier ones, so the painting order matters
 * too.
 */
import { Canvas, circle, hexToRgb, mixRgb, roundedRect, type Rgb } from './canvas';
import { randomFor } from './pictureArt';
import type { RasterImage } from './pngEncoder';
import type { ProductPicture } from '../store/menuStore';

const SIZE = { width: 600, height: 400 };

// Table tops under the plates: oak, slate and linen.
const TABLES: readonly (readonly [string, string])[] = [
  ['#8A5A3B', '#B07F55'],
  ['#3E4A4F', '#5D6B70'],
  ['#E6DCCB', '#F4EEE3'],
];

const WHITE: Rgb = [255, 255, 255];
const SHADOW: Rgb = [0, 0, 0];

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);
/**
 * The bounds of a circle for Canvas.fill, one pixel wider on each side so that the softened edge
 * is not cut off.
 */
const box = (x: number, y: number, r: number) => [x - r - 1, y - r - 1, x + r + 1, y + r + 1];

function paintTable(canvas: Canvas, random: () => number): void {
  const [from, to] = TABLES[Math.floor(random() * TABLES.length)].map(hexToRgb);
  const { width, height } = canvas;
  // The mix runs from 0 in the top left corner to nearly 1 in the bottom right.
  canvas.paint((x, y) => mixRgb(from, to, (x / width + y / height) / 2));
}

/** A plate seen from above with a heap of the main colour and a scatter of the accent. */
function drawPlate(canvas: Canvas, random: () => number, main: Rgb, accent: Rgb): void {
  const cx = canvas.width / 2;
  const cy = canvas.height / 2;
  // The shadow comes first and is offset, so the plate hides all but its lower right edge.
  canvas.fill(circle(cx + 8, cy + 10, 170), SHADOW, 0.25, box(cx + 8, cy + 10, 170));
  canvas.fill(circle(cx, cy, 170), WHITE, 1, box(cx, cy, 170));
  // The next, slightly smaller white disc leaves a grey ring 4 pixels wide.
  canvas.fill(circle(cx, cy, 128), [236, 236, 232], 1, box(cx, cy, 128));
  canvas.fill(circle(cx, cy, 124), WHITE, 1, box(cx, cy, 124));

  // Gives 7 to 11 pieces. Their far edges stay within 55 + 48 = 103 pixels of the centre, inside
  // the grey ring.
  const pieces = 7 + Math.floor(random() * 5);
  for (let i = 0; i < pieces; i += 1) {
    const angle = random() * Math.PI * 2;
    // An even spread of distances, not of area, crowds the pieces towards the middle, which makes
    // the heap.
    const distance = between(random, 0, 55);
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance;
    const r = between(random, 26, 48);
    canvas.fill(circle(x, y, r), mixRgb(main, SHADOW, between(random, 0, 0.25)), 1, box(x, y, r));
  }
  const garnish = 10 + Math.floor(random() * 10);
  for (let i = 0; i < garnish; i += 1) {
    const angle = random() * Math.PI * 2;
    const distance = between(random, 10, 95);
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance;
    const r = between(random, 5, 12);
    canvas.fill(circle(x, y, r), mixRgb(accent, WHITE, between(random, 0, 0.3)), 1, box(x, y, r));
  }
}

/** A glass from the side: the drink in the main colour, foam or a garnish in the accent. */
function drawGlass(canvas: Canvas, random: () => number, main: Rgb, accent: Rgb): void {
  const width = between(random, 120, 170);
  const height = between(random, 220, 280);
  const left = canvas.width / 2 - width / 2;
  // Leaves 40 pixels below the glass; with heights of 220 to 280 the rim lies 80 to 140 pixels
  // from the top.
  const top = canvas.height - height - 40;
  // The drink's surface lies 15 to 30 % of the glass height below the rim.
  const fillTop = top + height * between(random, 0.15, 0.3);
  canvas.fill(roundedRect(left + 10, top + 12, width, height, 18), SHADOW, 0.25);
  canvas.fill(roundedRect(left, top, width, height, 18), WHITE, 0.35);
  // Inset by 8 pixels at the sides and bottom, so that the glass shows around the drink.
  canvas.fill(roundedRect(left + 8, fillTop, width - 16, top + height - 8 - fillTop, 12), main, 0.95);
  // Straddles the surface, from 6 pixels above it to 10 below.
  canvas.fill(roundedRect(left + 8, fillTop - 6, width - 16, 16, 8), accent, 0.9);
  canvas.fill(roundedRect(left + 18, top + 20, 12, height - 50, 6), WHITE, 0.35);
  const r = between(random, 18, 26);
  const x = left + width - 10;
  canvas.fill(circle(x, top + 6, r), accent, 1, box(x, top + 6, r));
}

/** The picture of a product: the same drawing for a name every time. */
export function drawProductPicture(name: string, { kind, colors }: ProductPicture): RasterImage {
  const random = randomFor(name);
  const [main, accent] = colors.map(hexToRgb);
  const canvas = new Canvas(SIZE.width, SIZE.height);
  paintTable(canvas, random);
  if (kind === 'glass') drawGlass(canvas, random, main, accent);
  else drawPlate(canvas, random, main, accent);
  return canvas.toImage(3);
}
