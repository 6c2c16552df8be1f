// A small stand-in for the `color` package, which the web build uses in its
// place (see metro.config.js): React Navigation's tab bar, header and buttons call
// only a few of its methods, and the full package with its conversion tables
// and colour names costs about 40 KB of script. It follows the package's own
// arithmetic and output forms, so that every colour comes out the same.

type Model = 'rgb' | 'hsl';
/**
 * Red, green and blue from 0 to 255, or hue in degrees with saturation and lightness in percent.
 * The model kept beside the channels tells which; alpha travels separately.
 */
type Channels = [number, number, number];

// The basic colour names; the app and its libraries use white and black.
const NAMES: Record<string, Channels> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  silver: [192, 192, 192],
  red: [255, 0, 0],
  maroon: [128, 0, 0],
  yellow: [255, 255, 0],
  olive: [128, 128, 0],
  lime: [0, 255, 0],
  green: [0, 128, 0],
  aqua: [0, 255, 255],
  teal: [0, 128, 128],
  blue: [0, 0, 255],
  navy: [0, 0, 128],
  fuchsia: [255, 0, 255],
  purple: [128, 0, 128],
  orange: [255, 165, 0],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Channels are whole numbers separated by commas or spaces, so both rgb(1, 2, 3) and rgb(1 2 3 /
 * 40%) match. The percent sign has its own group because it changes how alpha is read.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
/**
 * The remainder keeps its sign in JavaScript, hence the second step: -30 gives 330, 390 gives 30
 * and 360 gives 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;
/**
 * toFixed returns text; turning it back into a number drops trailing zeros, so 50.0 prints as 50.
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function parseAlpha(text: string | undefined, percent: string | undefined) {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** Model and channels with alpha, or null where the package would not parse it either. */
function parse(text: string): { model: Model; value: number[] } | null {
  // Text that starts with hsl is never tried against the other forms.
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(text);
    if (!match) return null;
    // A missing alpha becomes NaN here and 1 below.
    const alpha = parseFloat(match[4] ?? '');
    return {
      model: 'hsl',
      value: [
        hue(parseFloat(match[1]!)),
        clamp(parseFloat(match[2]!), 0, 100),
        clamp(parseFloat(match[3]!), 0, 100),
        clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    };
  }
  let rgb: number[];
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    const digits = match[1]!;
    rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    // Alpha digits count in 255ths: 80 is 128 / 255, about 0.502.
    rgb.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1]!;
    // Each digit is doubled: #f008 gives 255, 0, 0 and an alpha of 0x88 / 255, about 0.533.
    rgb = [0, 1, 2].map((at) => parseInt(digits[at]! + digits[at]!, 16));
    rgb.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = RGB.exec(text))) {
    rgb = [1, 2, 3].map((group) => parseInt(match![group]!, 10));
    rgb.push(parseAlpha(match[4], match[5]));
  } else if (text === 'transparent') {
    // Kept apart from NAMES, whose entries all get an alpha of 1.
    return { model: 'rgb', value: [0, 0, 0, 0] };
  } else if (Object.prototype.hasOwnProperty.call(NAMES, text)) {
    // The own-property test keeps inherited words such as "constructor" from passing as colours.
    return { model: 'rgb', value: [...NAMES[text]!, 1] };
  } else {
    return null;
  }
  return {
    model: 'rgb',
    value: [...rgb.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(rgb[3]!, 0, 1)],
  };
}

/**
 * The largest channel picks the sixth of the colour wheel to measure from. For 0, 122, 255 blue is
 * largest: h = 4 - 0.478, times 60 is about 211.3, with saturation 100 and lightness 50.
 */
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
  // Red as the largest channel with more blue than green gives a negative hue: 255, 0, 128 comes
  // to about -30.1 and is turned to 329.9.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys have no spread; the early 0 also avoids 0 / 0 for black and white.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * t1 and t2 are the lowest and highest channel values, and each channel reads the same curve a
 * third of a turn apart. For hsl(210, 40%, 30%) they are 0.18 and 0.42, giving about 45.9, 76.5
 * and 107.1.
 */
function hslToRgb([hueDegrees, saturation, lightness]: Channels): Channels {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Offsets are +1/3 for red, 0 for green and -1/3 for blue; the next two lines wrap the result
    // back into one turn.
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
  return rgb;
}

/**
 * Hue wraps round while the other channels stop at their bounds.
 */
function limit(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hue(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * A colour whose methods return new colours and leave this one as it was. The constructor brings
 * channels and alpha into range, so the arithmetic below may overshoot. Channels keep their
 * fractions until string() or hex() rounds them.
 */
export class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model;
    this.color = limit(model, channels);
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color('rgb', [...this.color], this.valpha);
    return new Color('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color('hsl', [...this.color], this.valpha);
    return new Color('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Compared with undefined, so that alpha(0) sets full transparency instead of reading the
    // value.
    if (value === undefined) return this.valpha;
    return new Color(this.model, [...this.color], value);
  }

  red() {
    return this.rgb().color[0];
  }

  green() {
    return this.rgb().color[1];
  }

  blue() {
    return this.rgb().color[2];
  }

  /**
   * The output follows the model: after darken() it is hsl text unless rgb() is called first.
   * Alpha is printed unrounded.
   */
  string(places = 1): string {
    // Rounded, then limited again, as the package does it (a hue of 112.3 comes out as 112.30000000000001).
    const [a, b, c] = limit(
      this.model,
      this.color.map((channel) => roundTo(channel, places)) as Channels,
    );
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    // A second rounding, after the one to the given places: 127.46 becomes 127.5 and then 128,
    // where rounding once would give 127.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }

  hex(): string {
    // Alpha is dropped: a half transparent navy still gives #000080.
    const channels = limit(
      'rgb',
      this.rgb().color.map((channel) => roundTo(channel, 0)) as Channels,
    );
    return `#${channels.map(hexPair).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Green weighs most and alpha is ignored. #2B344B comes to about 51.7, which is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    // The ratio is a share of the present lightness, not points: 50 darkened by 0.71 is 14.5.
    return new Color('hsl', [h, s, l - l * ratio], this.valpha);
  }

  fade(ratio: number): Color {
    // Also relative: an alpha of 1 faded by 0.85 leaves about 0.15.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The weight is the mixin's share, so 1 gives the mixin's channels when both are opaque. Mixing
   * rgb(28, 28, 30) with white at 0.5 gives 141.5, 141.5, 142.5, or #8E8E8F.
   */
  mix(mixin: Color, weight = 0.5): Color {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    // The more opaque colour pulls the channels its way. When w * a is -1 the divisor would be 0,
    // as with weight 0 and an opaque mixin on a transparent colour, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = color1.color;
    const [r2, g2, b2] = color2.color;
    return new Color(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }
}

/** `color(value)`: a colour from CSS text or another colour; text it cannot read throws. */
export default function color(value?: string | Color | null): Color {
  // Null and undefined mean opaque black, not an error.
  if (value == null) return new Color('rgb', [0, 0, 0], 1);
  if (value instanceof Color) return new Color(value.model, [...value.color], value.valpha);
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  const [a, b, c, alpha] = parsed.value as [number, number, number, number];
  return new Color(parsed.model, [a, b, c], alpha);
}
