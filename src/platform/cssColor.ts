import { processColor } from 'react-native';

// The navigation library asks the `color` package a few things about its header,
// drawer and button colours. That package and its tables of every colour model weigh
// more than the venue list's own code, so the app answers them here, on the phones as
// in the browser (see metro.config.js), reading colours with React Native's own parser.

type Rgb = readonly [number, number, number];

const places = (value: number, digits: number) => Number(value.toFixed(digits));

function rgbToHsl([r, g, b]: Rgb): Rgb {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const light = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, light * 100];
  const saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const sector = max === red ? (green - blue) / delta : max === green ? 2 + (blue - red) / delta : 4 + (red - green) / delta;
  return [(sector * 60 + 360) % 360, saturation * 100, light * 100];
}

function hslToRgb([hue, saturation, light]: Rgb): Rgb {
  const s = saturation / 100;
  const l = light / 100;
  const reach = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return (l - reach * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

export class CssColor {
  constructor(
    private readonly channels: Rgb,
    private readonly opacity: number,
  ) {}

  /** The opacity (0 to 1); given a value, a copy with that opacity. */
  alpha(): number;
  alpha(value: number): CssColor;
  alpha(value?: number): number | CssColor {
    if (value === undefined) return this.opacity;
    return new CssColor(this.channels, Math.max(0, Math.min(1, value)));
  }

  rgb(): CssColor {
    return this;
  }

  /** Less opaque by `ratio` of its opacity. */
  fade(ratio: number): CssColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** Darker by `ratio` of its lightness. */
  darken(ratio: number): CssColor {
    const [hue, saturation, light] = rgbToHsl(this.channels);
    return new CssColor(hslToRgb([hue, saturation, light - light * ratio]), this.opacity);
  }

  /** Dark by the YIQ brightness the `color` package uses. */
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(): string {
    const [r, g, b] = this.channels.map((value) => Math.round(places(value, 1)));
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A CSS colour (a name, hex, `rgb()`, `hsl()` …) read as `color`'s `Color(text)` reads it. */
export function cssColor(input: string | CssColor): CssColor {
  if (input instanceof CssColor) return input;
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  const channels: Rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return new CssColor(channels, ((argb >>> 24) & 0xff) / 255);
}

export default cssColor;
