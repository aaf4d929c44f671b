// A small stand-in for the npm `color` package, holding only what Paper and React Navigation
// call on it: read a colour, set or fade its alpha, lighten or darken it, mix two colours,
// tell light from dark, and print it as rgb()/rgba(), hsl()/hsla(), hwb() or #RRGGBB.
// The bundler hands it to those two libraries in place of the package (metro.config.js).
//
// Every output must be the package's own, digit for digit, so its arithmetic is followed to
// the letter: strings are read as color-string reads them (integer rgb() channels, percent
// channels times 2.55, hex alpha over 255, hsl()/hwb() kept in their own model), each new
// colour clamps its channels as the package's constructor does, `.string()` rounds to one decimal
// before rounding to an integer, and an alpha is printed unrounded. Arrays and channel
// objects ({ r, g, b }), which the package also reads, are refused: no caller passes them.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = readonly [number, number, number];
/** Weights of the light-or-dark test: red, green, blue and their sum. */
export type Brightness = readonly [number, number, number, number];

export type ColorInput = string | number | Color | null | undefined;

const between = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;
const byte = between(255);
const percent = between(100);
const unit = between(1);
const limits: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [byte, byte, byte],
  hsl: [hue, percent, percent],
  hwb: [hue, percent, percent],
};

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: Channels): Channels {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    const grey = l * 255;
    return [grey, grey, grey];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return [rgb[0], rgb[1], rgb[2]];
}

function hwbToRgb([hueDegrees, whiteness, blackness]: Channels): Channels {
  const h = hueDegrees / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextants: Channels[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  const [r, g, b] = sextants[i] ?? sextants[0];
  return [r * 255, g * 255, b * 255];
}

function toRgb(model: Model, channels: Channels): Channels {
  if (model === 'hsl') return hslToRgb(channels);
  if (model === 'hwb') return hwbToRgb(channels);
  return channels;
}

const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

export class Color {
  private constructor(
    private readonly model: Model,
    private readonly channels: Channels,
    private readonly valpha: number,
    private readonly brightness: Brightness,
  ) {}

  /** A colour as the package's constructor leaves it: channels and alpha clamped. */
  static of(model: Model, channels: Channels, alpha: number, brightness: Brightness): Color {
    const limit = limits[model];
    return new Color(model, [limit[0](channels[0]), limit[1](channels[1]), limit[2](channels[2])], unit(alpha), brightness);
  }

  private like(model: Model, channels: Channels, alpha = this.valpha): Color {
    return Color.of(model, channels, alpha, this.brightness);
  }

  /** The alpha, or a copy with the alpha set (clamped to 0–1). */
  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return this.like(this.model, this.channels, unit(value));
  }

  /** Lowers the alpha by a share of itself. */
  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): Color {
    return this.like('rgb', toRgb(this.model, this.channels));
  }

  hsl(): Color {
    return this.like('hsl', this.model === 'hsl' ? this.channels : rgbToHsl(toRgb(this.model, this.channels)));
  }

  /** Raises the HSL lightness by a share of itself. */
  lighten(ratio: number): Color {
    const [h, s, l] = this.hsl().channels;
    return this.like('hsl', [h, s, l + l * ratio]);
  }

  /** Lowers the HSL lightness by a share of itself. */
  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().channels;
    return this.like('hsl', [h, s, l - l * ratio]);
  }

  /** Sass's mix: `weight` is the share of `other`, corrected by the two alphas. */
  mix(other: Color, weight?: number): Color {
    if (!other || !(other instanceof Color)) {
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`);
    }
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = first.channels;
    const [r2, g2, b2] = second.channels;
    return this.like('rgb', [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2], first.valpha * p + second.valpha * (1 - p));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    const [wr, wg, wb, total] = this.brightness;
    return (r * wr + g * wg + b * wb) / total < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** #RRGGBB in capitals; the alpha is left out. */
  hex(): string {
    const [r, g, b] = this.rgb().channels.map((value) => Number(value.toFixed(0)));
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  /** CSS text in the colour's own model: rgb()/rgba(), hsl()/hsla() or hwb(). */
  string(): string {
    const rounded = this.like(this.model, this.channels.map((value) => Number(value.toFixed(1))) as unknown as Channels);
    const [x, y, z] = rounded.channels;
    const opaque = rounded.valpha === 1;
    const alpha = this.valpha;
    if (this.model === 'hsl') return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${alpha})`;
    if (this.model === 'hwb') return `hwb(${x}, ${y}%, ${z}%${opaque ? '' : `, ${alpha}`})`;
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

/** A CSS colour name as rgb. The platform's table is CSS's plus one name of its own. */
function named(name: string): Channels | null {
  if (name === 'burntsienna') return null;
  const argb = processColor(name);
  if (typeof argb !== 'number') return null;
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

const abbreviated = /^#([a-f0-9]{3,4})$/i;
const hexadecimal = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const functional = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentage = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const keyword = /^(\w+)$/;
const hslText = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbText = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

type Parsed = [Model, Channels, number];

const alphaOf = (digits: string | undefined, sign: string | undefined) =>
  digits ? (sign ? parseFloat(digits) * 0.01 : parseFloat(digits)) : 1;

function readRgb(text: string): Parsed | null {
  let channels: number[];
  let alpha = 1;
  let match: RegExpMatchArray | null;
  if ((match = text.match(hexadecimal))) {
    const digits = match[1];
    channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(abbreviated))) {
    const digits = match[1];
    channels = [0, 1, 2].map((index) => parseInt(digits[index] + digits[index], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(functional))) {
    channels = match.slice(1, 4).map((digits) => parseInt(digits, 10));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = text.match(percentage))) {
    channels = match.slice(1, 4).map((digits) => Math.round(parseFloat(digits) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = text.match(keyword))) {
    if (match[1] === 'transparent') return ['rgb', [0, 0, 0], 0];
    const rgb = named(match[1]);
    return rgb && ['rgb', rgb, 1];
  } else {
    return null;
  }
  const [r, g, b] = channels.map((value) => clamp(value, 0, 255));
  return ['rgb', [r, g, b], clamp(alpha, 0, 1)];
}

function readAngular(model: 'hsl' | 'hwb', pattern: RegExp, text: string): Parsed | null {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    model,
    [((parseFloat(match[1]) % 360) + 360) % 360, clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100)],
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function read(text: string): Parsed | null {
  if (!text) return null;
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') return readAngular('hsl', hslText, text);
  if (prefix === 'hwb') return readAngular('hwb', hwbText, text);
  return readRgb(text);
}

/** The package's `color(x)` with its light-or-dark weights. */
export function colorWith(brightness: Brightness): (input?: ColorInput) => Color {
  return (input) => {
    if (input === null || input === undefined) return Color.of('rgb', [0, 0, 0], 1, brightness);
    if (input instanceof Color) return input.alpha(input.alpha());
    if (typeof input === 'string') {
      const parsed = read(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      return Color.of(parsed[0], parsed[1], parsed[2], brightness);
    }
    if (typeof input === 'number') return Color.of('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1, brightness);
    throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
  };
}
