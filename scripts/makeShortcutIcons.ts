// Draws the launcher shortcuts' icons into assets/shortcuts/ (run with `npx tsx scripts/makeShortcutIcons.ts`):
// a clock for the purchase history and a QR code for the scanner, dark on transparent.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, circle, hexToRgb, roundedRect, type Shape } from '../server/media/canvas';
import { encodePng } from '../server/media/pngEncoder';

const SIZE = 192;
const INK = hexToRgb('#1F1F1F');

const ring = (cx: number, cy: number, outer: number, inner: number): Shape => (x, y) =>
  Math.max(circle(cx, cy, outer)(x, y), -circle(cx, cy, inner)(x, y));
const frame = (left: number, top: number, size: number, stroke: number): Shape => (x, y) =>
  Math.max(roundedRect(left, top, size, size, 8)(x, y), -roundedRect(left + stroke, top + stroke, size - 2 * stroke, size - 2 * stroke, 3)(x, y));

function history(canvas: Canvas): void {
  canvas.fill(ring(96, 96, 80, 64), INK, 1);
  canvas.fill(roundedRect(88, 44, 16, 60, 8), INK, 1);
  canvas.fill(roundedRect(88, 88, 46, 16, 8), INK, 1);
}

function qrCode(canvas: Canvas): void {
  for (const [left, top] of [[20, 20], [112, 20], [20, 112]]) {
    canvas.fill(frame(left, top, 60, 12), INK, 1);
    canvas.fill(roundedRect(left + 20, top + 20, 20, 20, 3), INK, 1);
  }
  for (const [left, top] of [[112, 112], [148, 112], [130, 136], [112, 156], [156, 156]]) canvas.fill(roundedRect(left, top, 20, 20, 3), INK, 1);
}

const folder = join(__dirname, '..', 'assets', 'shortcuts');
mkdirSync(folder, { recursive: true });
for (const [name, draw] of [['icon_history', history], ['icon_qrcode', qrCode]] as const) {
  const canvas = new Canvas(SIZE, SIZE);
  draw(canvas);
  writeFileSync(join(folder, `${name}.png`), encodePng(canvas.toImage(4)));
}
