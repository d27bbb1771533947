import { processColor } from 'react-native';

/*
 * The web build resolves the `color` package here (see metro.config.js). The navigation
 * library's header, badge, button and tab items make a handful of calls on it, and the package
 * with its converters and name table weighs about 7 KB gzipped in the first load. This keeps
 * exactly those calls, with the package's own arithmetic and output texts; parsing is the
 * platform's own colour parser, which reads every colour a style may hold.
 */

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const round1 = (value: number) => Number(value.toFixed(1));

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

// The alpha as written in an rgba()/hsla() text, which the platform parser rounds to 8 bits.
const WRITTEN_ALPHA = /^(?:rgba?|hsla?)\(.*[,/]\s*([\d.]+)\s*\)$/i;

function parse(text: string): [number[], number] {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const value = argb >>> 0;
  const channels = [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  const written = WRITTEN_ALPHA.exec(text.trim());
  return [channels, written ? clamp(Number(written[1]), 1) : (value >>> 24) / 255];
}

export class LiteColor {
  readonly color: number[];
  readonly valpha: number;

  constructor(
    color: number[],
    valpha: number,
    readonly model: Model,
  ) {
    this.color =
      model === 'rgb'
        ? color.map((channel) => clamp(channel, 255))
        : [((color[0] % 360) + 360) % 360, clamp(color[1], 100), clamp(color[2], 100)];
    this.valpha = clamp(valpha, 1);
  }

  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number): number | LiteColor {
    if (value === undefined) return this.valpha;
    return new LiteColor(this.color, value, this.model);
  }

  rgb(): LiteColor {
    return this.model === 'rgb' ? this : new LiteColor(hslToRgb(this.color), this.valpha, 'rgb');
  }

  hsl(): LiteColor {
    return this.model === 'hsl' ? this : new LiteColor(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  red(): number {
    return this.rgb().color[0];
  }

  green(): number {
    return this.rgb().color[1];
  }

  blue(): number {
    return this.rgb().color[2];
  }

  fade(ratio: number): LiteColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): LiteColor {
    const [hue, saturation, lightness] = this.hsl().color;
    return new LiteColor([hue, saturation, lightness - lightness * ratio], this.valpha, 'hsl');
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(other: LiteColor, weight = 0.5): LiteColor {
    const mixin = other.rgb();
    const self = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - self.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new LiteColor(
      mixin.color.map((channel, i) => w1 * channel + w2 * self.color[i]),
      mixin.valpha * weight + self.valpha * (1 - weight),
      'rgb',
    );
  }

  hex(): string {
    return `#${this.rgb()
      .color.map((channel) => Number(channel.toFixed(0)))
      .map(hexDouble)
      .join('')}`;
  }

  string(): string {
    // Rounded, then limited again as a new colour is, hue included (the package's own texts).
    const channels = new LiteColor(this.color.map(round1), this.valpha, this.model).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const [hue, saturation, lightness] = channels;
      const body = `${hue}, ${saturation}%, ${lightness}%`;
      return opaque ? `hsl(${body})` : `hsla(${body}, ${this.valpha})`;
    }
    const body = channels.map(Math.round).join(', ');
    return opaque ? `rgb(${body})` : `rgba(${body}, ${this.valpha})`;
  }
}

/** `Color(text)` or `Color(color)`, as the package is called. */
export function Color(input: string | LiteColor): LiteColor {
  if (input instanceof LiteColor) return new LiteColor(input.color, input.valpha, input.model);
  const [channels, alpha] = parse(input);
  return new LiteColor(channels, alpha, 'rgb');
}

// The package's callers import its default export.
export default Color;
