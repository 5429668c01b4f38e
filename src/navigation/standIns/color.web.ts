// What the navigation library asks of the `color` package (reading a colour, lightness, alpha,
// darkening, mixing and writing it back), with the package's own results, for the browser build.
// The colour text is read by the style engine's own parser, already part of the start.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const round = (value: number, places: number) => Number(value.toFixed(places));
const clampAlpha = (value: number) => Math.max(0, Math.min(1, value));
const hexByte = (value: number) => Math.round(round(value, 0)).toString(16).padStart(2, '0').toUpperCase();

function toHsl([r, g, b]: readonly number[]): number[] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (red === max) h = (green - blue) / delta;
  else if (green === max) h = 2 + (blue - red) / delta;
  else h = 4 + (red - green) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function toRgb([h, s, l]: readonly number[]): number[] {
  const [hue, sat, light] = [h / 360, s / 100, l / 100];
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

export class Color {
  private constructor(
    private readonly model: Model,
    private readonly values: readonly number[],
    private readonly valpha: number,
  ) {}

  static read(text?: string | null): Color {
    if (text === undefined || text === null) return new Color('rgb', [0, 0, 0], 1);
    const argb = processColor(text);
    if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
    return new Color('rgb', [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], round(((argb >>> 24) & 255) / 255, 2));
  }

  private rgbValues(): readonly number[] {
    return this.model === 'rgb' ? this.values : toRgb(this.values);
  }

  rgb(): Color {
    return new Color('rgb', this.rgbValues(), this.valpha);
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color('hsl', toHsl(this.values), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.model, this.values, clampAlpha(value));
  }

  fade(ratio: number): Color {
    return new Color(this.model, this.values, clampAlpha(this.valpha - this.valpha * ratio));
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().values;
    return new Color('hsl', [h, s, l - l * ratio], this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgbValues();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(mixin: Color, weight = 0.5): Color {
    const [r1, g1, b1] = mixin.rgbValues();
    const [r2, g2, b2] = this.rgbValues();
    const w = 2 * weight - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color('rgb', [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2], mixin.valpha * weight + this.valpha * (1 - weight));
  }

  hex(): string {
    return `#${this.rgbValues().map(hexByte).join('')}`;
  }

  string(): string {
    const values = this.values.map((value) => round(value, 1));
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      // the package keeps a hue within a turn by taking it modulo 360, float error included
      const h = ((values[0] % 360) + 360) % 360;
      const [s, l] = values.slice(1).map((value) => Math.max(0, Math.min(100, value)));
      return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
    }
    const [r, g, b] = values.map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
}

/** Called as the package is: `color(text)`. */
export default function color(text?: string | null): Color {
  return Color.read(text);
}
