import type { RasterImage } from './pngEncoder';

export type Rgb = readonly [number, number, number];

// Local names for the functions that run per pixel: looking up the global `Math`
// in every call is slow in some hosts (Jest's sandbox among them).
const { abs, floor, max, min, round, sqrt } = Math;
const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

export function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function mixRgb(from: Rgb, to: Rgb, t: number): Rgb {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, from[2] + (to[2] - from[2]) * t];
}

/** Signed distance from a point to a shape's edge: negative inside, positive outside. */
export type Shape = (x: number, y: number) => number;

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) - r;

export const roundedRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    const qx = abs(x - (left + width / 2)) - width / 2 + radius;
    const qy = abs(y - (top + height / 2)) - height / 2 + radius;
    const ox = max(qx, 0);
    const oy = max(qy, 0);
    return sqrt(ox * ox + oy * oy) + min(max(qx, qy), 0) - radius;
  };

/** A small floating-point RGBA drawing surface with anti-aliased shapes, blended "over". */
export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly rgba: Float32Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.rgba = new Float32Array(width * height * 4);
  }

  blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const below = this.rgba[i + 3] * (1 - alpha);
    const out = alpha + below;
    for (let c = 0; c < 3; c += 1) this.rgba[i + c] = (color[c] * alpha + this.rgba[i + c] * below) / out;
    this.rgba[i + 3] = out;
  }

  /** Paints every pixel with a colour chosen per pixel. */
  paint(colorAt: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, colorAt(x, y), 1);
    }
  }

  /** Fills a shape; `bounds` (left, top, right, bottom) limits the pixels visited. */
  fill(shape: Shape, color: Rgb, alpha: number, bounds = [0, 0, this.width, this.height]): void {
    const [left, top, right, bottom] = bounds.map((value) => round(value));
    for (let y = max(0, top); y < min(this.height, bottom); y += 1) {
      for (let x = max(0, left); x < min(this.width, right); x += 1) {
        const coverage = clamp01(0.5 - shape(x + 0.5, y + 0.5));
        this.blend(x, y, color, alpha * coverage);
      }
    }
  }

  /** Removes a shape again (fully transparent inside), for cut-outs in logos. */
  erase(shape: Shape): void {
    for (let i = 0; i < this.width * this.height; i += 1) {
      const x = i % this.width;
      const y = floor(i / this.width);
      const coverage = clamp01(0.5 - shape(x + 0.5, y + 0.5));
      this.rgba[i * 4 + 3] *= 1 - coverage;
    }
  }

  toImage(channels: 3 | 4): RasterImage {
    const pixels = new Uint8Array(this.width * this.height * channels);
    for (let i = 0; i < this.width * this.height; i += 1) {
      for (let c = 0; c < channels; c += 1) {
        const value = c === 3 ? this.rgba[i * 4 + 3] * 255 : this.rgba[i * 4 + c];
        pixels[i * channels + c] = round(min(255, max(0, value)));
      }
    }
    return { width: this.width, height: this.height, channels, pixels };
  }
}
