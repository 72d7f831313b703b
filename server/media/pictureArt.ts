/*
 * Draws venue scenes and logos whose look depends on nothing but a name. Each drawing starts its
 * own random sequence from that name and takes palette, positions and sizes from it in a fixed
 * order, so an extra or moved random call changes the existing pictures. Scenes are opaque, while
 * logos keep a transparent ground. The food pictures use the same sequence generator.
 */
import { createHash } from 'node:crypto';

import { Canvas, circle, hexToRgb, mixRgb, roundedRect, type Rgb } from './canvas';
import type { RasterImage } from './pngEncoder';

// Soft palettes: two gradient colours and an accent for highlights.
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#FF9A8B', '#FF6A88', '#FFE3B3'],
  ['#2E86AB', '#A1C6EA', '#F6F5AE'],
  ['#3A7D44', '#9DC183', '#F2E8CF'],
  ['#6A4C93', '#F08A5D', '#F9ED69'],
  ['#1D3557', '#457B9D', '#F1FAEE'],
  ['#E07A5F', '#3D405B', '#F2CC8F'],
  ['#43C6AC', '#F8FFAE', '#FFFFFF'],
  ['#B56576', '#EAAC8B', '#FFE8D6'],
];

const VENUE_PICTURE_SIZE = { width: 600, height: 256 };
const LOGO_SIZE = { width: 300, height: 90 };

/** A repeatable random sequence seeded from a name, so a picture never changes between runs. */
export function randomFor(name: string): () => number {
  // The first four bytes of the hash, read as an unsigned 32-bit number, are the seed.
  let state = createHash('sha256').update(name).digest().readUInt32BE(0);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exact, which an ordinary multiplication can
    // lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so
    // Math.floor(random() * length) is always a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const { sin } = Math; // per pixel in the hills; see canvas.ts

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

/** A landscape-like scene: a gradient sky, a sun, soft light spots and two rows of hills. */
export function drawVenuePicture(name: string): RasterImage {
  const random = randomFor(name);
  const [first, second, accent] = PALETTES[Math.floor(random() * PALETTES.length)].map(hexToRgb);
  const { width, height } = VENUE_PICTURE_SIZE;
  const canvas = new Canvas(width, height);

  const angle = between(random, 0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = sin(angle);
  // The picture's extent along the gradient's direction, so that the mix stays between 0 and 1 at
  // any angle. At angle 0 it is 600: x = 0 gives 0 and x = 600 would give 1.
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  canvas.paint((x, y) => {
    const t = ((x - width / 2) * dx + (y - height / 2) * dy) / span + 0.5;
    return mixRgb(first, second, t);
  });

  const sunX = between(random, 0.15, 0.85) * width;
  const sunY = between(random, 0.2, 0.45) * height;
  const sunR = between(random, 28, 48);
  canvas.fill(circle(sunX, sunY, sunR), accent, 0.85, [sunX - sunR - 1, sunY - sunR - 1, sunX + sunR + 1, sunY + sunR + 1]);

  const spots = 5 + Math.floor(random() * 5);
  for (let i = 0; i < spots; i += 1) {
    const x = random() * width;
    const y = random() * height * 0.7;
    const r = between(random, 8, 40);
    canvas.fill(circle(x, y, r), [255, 255, 255], between(random, 0.08, 0.25), [x - r - 1, y - r - 1, x + r + 1, y + r + 1]);
  }

  const dark: Rgb = [20, 24, 32];
  // The second row sits lower, is darker and is painted later, so it stands in front of the first.
  for (const [level, shade] of [
    [0.62, 0.35],
    [0.78, 0.55],
  ] as const) {
    const amplitude = between(random, 8, 22);
    // Gives 1.5 to 3.5 waves across the picture's width.
    const frequency = between(random, 1.5, 3.5) * ((Math.PI * 2) / width);
    const phase = random() * Math.PI * 2;
    // Negative below the wave line, which Canvas.fill takes as inside, so the ground is filled. It
    // measures straight up and down, not the shortest way to the edge.
    const hill = (x: number, y: number) => height * level + amplitude * sin(frequency * x + phase) - y;
    // No crest rises above this row, so the sky over it need not be visited.
    const top = height * level - amplitude - 1;
    canvas.fill(hill, mixRgb(second, dark, shade), 0.9, [0, top, width, height]);
  }

  return canvas.toImage(3);
}

/** A white emblem and two word bars on a transparent ground, with one accent in the emblem. */
export function drawLogo(name: string): RasterImage {
  const random = randomFor(name);
  const accent = hexToRgb(PALETTES[Math.floor(random() * PALETTES.length)][0]);
  const white: Rgb = [255, 255, 255];
  const { width, height } = LOGO_SIZE;
  const canvas = new Canvas(width, height);
  const cx = 45;
  const cy = height / 2;

  if (random() < 0.5) {
    canvas.fill(circle(cx, cy, 34), white, 1);
    // Erasing cuts through everything painted so far, so it must come before the accent dot, which
    // sits in the hole.
    canvas.erase(circle(cx, cy, 24));
  } else {
    canvas.fill(roundedRect(cx - 33, cy - 33, 66, 66, 16), white, 1);
    canvas.erase(roundedRect(cx - 23, cy - 23, 46, 46, 9));
  }
  canvas.fill(circle(cx, cy, between(random, 9, 14)), accent, 1);

  // At most 95 + 185 = 280, which stays within the logo's width of 300. The lower bar ends at
  // least 20 pixels earlier.
  const wordLength = between(random, 130, 185);
  canvas.fill(roundedRect(95, 26, wordLength, 20, 10), white, 1);
  canvas.fill(roundedRect(95, 54, between(random, 70, wordLength - 20), 10, 5), white, 0.7);

  // Four channels, since three would drop the transparency.
  return canvas.toImage(4);
}
