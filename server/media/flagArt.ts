/*
 * Draws a small flag picture for a country name. The name selects a design from a table, or
 * neutral grey bands when it has none; each pixel's colour is then worked out from its position
 * and the design's style. Star flags get their discs in a second pass on top of the field. The
 * drawing uses no randomness, so a name gives the same pixels each time.
 */
import { Canvas, circle, hexToRgb, type Rgb } from './canvas';
import type { RasterImage } from './pngEncoder';

// Small stand-ins for country flags: bands, a Nordic cross, stripes with a
// canton, or a field with stars. 3:2, drawn at three times the app's 35 × 23 points.
const WIDTH = 105;
/**
 * 70 rather than 3 × 23 = 69, which keeps the ratio at exactly 3:2.
 */
const HEIGHT = 70;

/**
 * Colours are "#RRGGBB" texts. Weights, where given, need one entry per colour, because the band
 * index found from them is used to look up the colour.
 */
type FlagDesign =
  | { style: 'vertical' | 'horizontal'; colors: string[]; weights?: number[] }
  | { style: 'cross'; field: string; cross: string; inner?: string }
  | { style: 'stripes'; stripes: [string, string]; canton: string }
  | { style: 'stars'; field: string; star: string; ring: string };

// Keys are country names as the app writes them in flag addresses: lower case, no spaces.
const DESIGNS: Record<string, FlagDesign> = {
  sverige: { style: 'cross', field: '#006AA7', cross: '#FECC00' },
  norge: { style: 'cross', field: '#BA0C2F', cross: '#FFFFFF', inner: '#00205B' },
  danmark: { style: 'cross', field: '#C8102E', cross: '#FFFFFF' },
  finland: { style: 'cross', field: '#FFFFFF', cross: '#002F6C' },
  island: { style: 'cross', field: '#02529C', cross: '#FFFFFF', inner: '#DC1E35' },
  italien: { style: 'vertical', colors: ['#009246', '#FFFFFF', '#CE2B37'] },
  frankrike: { style: 'vertical', colors: ['#0055A4', '#FFFFFF', '#EF4135'] },
  irland: { style: 'vertical', colors: ['#169B62', '#FFFFFF', '#FF883E'] },
  belgien: { style: 'vertical', colors: ['#000000', '#FAE042', '#ED2939'] },
  tyskland: { style: 'horizontal', colors: ['#000000', '#DD0000', '#FFCE00'] },
  spanien: { style: 'horizontal', colors: ['#AA151B', '#F1BF00', '#AA151B'], weights: [1, 2, 1] },
  österrike: { style: 'horizontal', colors: ['#ED2939', '#FFFFFF', '#ED2939'] },
  nederländerna: { style: 'horizontal', colors: ['#AE1C28', '#FFFFFF', '#21468B'] },
  ungern: { style: 'horizontal', colors: ['#CE2939', '#FFFFFF', '#477050'] },
  argentina: { style: 'horizontal', colors: ['#74ACDF', '#FFFFFF', '#74ACDF'] },
  usa: { style: 'stripes', stripes: ['#B22234', '#FFFFFF'], canton: '#3C3B6E' },
  nyazeeland: { style: 'stars', field: '#00247D', star: '#CC142B', ring: '#FFFFFF' },
  australien: { style: 'stars', field: '#00008B', star: '#FFFFFF', ring: '#FFFFFF' },
};

// For a country we have no design for: plain grey bands.
const NEUTRAL: FlagDesign = { style: 'horizontal', colors: ['#B8B8B8', '#E4E4E4', '#B8B8B8'] };

/** Country names that may name a flag; anything else is no flag at all. */
export const FLAG_NAME = /^[a-z0-9åäö]+$/;

/**
 * An own-key check, because a name such as "constructor" passes FLAG_NAME and a plain lookup would
 * find it on the object's prototype.
 */
export const hasFlagDesign = (country: string): boolean => Object.hasOwn(DESIGNS, country);

/**
 * Finds the band for a position from 0 to 1 by adding up each weight's share. Weights 1, 2, 1 put
 * the edges at 0.25, 0.75 and 1, so position 0.5 falls in band 1.
 */
function bandAt(position: number, weights: number[]): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let edge = 0;
  for (let i = 0; i < weights.length; i += 1) {
    edge += weights[i] / total;
    if (position < edge) return i;
  }
  // Rounding can leave the last edge just below 1; such a position still belongs to the last band.
  return weights.length - 1;
}

function colorAt(design: FlagDesign, x: number, y: number): Rgb {
  switch (design.style) {
    case 'vertical':
    case 'horizontal': {
      const position = design.style === 'vertical' ? (x + 0.5) / WIDTH : (y + 0.5) / HEIGHT;
      return hexToRgb(design.colors[bandAt(position, design.weights ?? design.colors.map(() => 1))]);
    }
    case 'cross': {
      // The upright sits off-centre towards the hoist, as on Nordic flags.
      const dx = Math.abs(x + 0.5 - HEIGHT / 2);
      const dy = Math.abs(y + 0.5 - HEIGHT / 2);
      // The distance to the nearer bar's centre line, so one comparison covers both bars. The
      // inner colour reaches 3.5 pixels from that line and the cross 7, which is why the inner one
      // is tested first.
      const arm = Math.min(dx, dy);
      if (design.inner && arm < HEIGHT / 20) return hexToRgb(design.inner);
      return hexToRgb(arm < HEIGHT / 10 ? design.cross : design.field);
    }
    case 'stripes': {
      // The canton is 42 pixels wide and seven of the thirteen stripes high.
      if (x < WIDTH * 0.4 && y < (HEIGHT * 7) / 13) return hexToRgb(design.canton);
      // Stripes count from 0 to 12 and even ones take the first colour, so the top and bottom
      // stripes match.
      return hexToRgb(design.stripes[Math.floor(((y + 0.5) * 13) / HEIGHT) % 2]);
    }
    case 'stars':
      return hexToRgb(design.field);
  }
}

export function drawFlag(country: string): RasterImage {
  const design = hasFlagDesign(country) ? DESIGNS[country] : NEUTRAL;
  const canvas = new Canvas(WIDTH, HEIGHT);
  canvas.paint((x, y) => colorAt(design, x, y));
  if (design.style === 'stars') {
    for (const [sx, sy] of [
      [0.75, 0.25],
      [0.65, 0.5],
      [0.85, 0.45],
      [0.75, 0.78],
    ]) {
      const [x, y] = [sx * WIDTH, sy * HEIGHT];
      // The larger disc goes first; the smaller one then leaves a ring 1.5 pixels wide.
      canvas.fill(circle(x, y, 6), hexToRgb(design.ring), 1);
      canvas.fill(circle(x, y, 4.5), hexToRgb(design.star), 1);
    }
  }
  return canvas.toImage(3);
}
