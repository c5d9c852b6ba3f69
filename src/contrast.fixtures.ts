// Contrast ratios as WCAG 2.2 defines them, for checking the theme's text colours against the
// gradients behind them, which axe in the browser cannot measure.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

interface Colour extends Rgb {
  alpha: number;
}

/** "#rgb", "#rrggbb" or "rgba(r, g, b, a)" / "rgb(r, g, b)". */
export function parseColour(colour: string): Colour {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const hex = long ?? short;
  if (hex) {
    const channel = (digits = '') => parseInt(digits.length === 1 ? digits + digits : digits, 16);
    return { r: channel(hex[1]), g: channel(hex[2]), b: channel(hex[3]), alpha: 1 };
  }
  const functional = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (functional) {
    const [, r, g, b, alpha] = functional;
    return {
      r: Number(r),
      g: Number(g),
      b: Number(b),
      alpha: alpha === undefined ? 1 : Number(alpha),
    };
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** A translucent colour as it shows over an opaque one. */
function composite(colour: Colour, over: Rgb): Rgb {
  const mix = (top: number, bottom: number) => top * colour.alpha + bottom * (1 - colour.alpha);
  return { r: mix(colour.r, over.r), g: mix(colour.g, over.g), b: mix(colour.b, over.b) };
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance({ r, g, b }: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [first, second] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/**
 * Colours along a linear gradient, interpolated per channel as browsers and Android draw them.
 * Luminance need not be monotonic between two stops, so the whole run is sampled.
 */
function gradientSamples(stops: readonly string[], perSegment = 64): Rgb[] {
  const colours = stops.map(parseColour);
  if (colours.length === 1) return colours;
  return colours.slice(1).flatMap((to, index) => {
    const from = colours[index] ?? to;
    return Array.from({ length: perSegment + 1 }, (_, step) => {
      const t = step / perSegment;
      return {
        r: from.r + (to.r - from.r) * t,
        g: from.g + (to.g - from.g) * t,
        b: from.b + (to.b - from.b) * t,
      };
    });
  });
}

/** The lowest contrast of a text colour anywhere over a background of one or more stops. */
export function worstContrast(text: string, background: readonly string[]): number {
  const foreground = parseColour(text);
  return Math.min(
    ...gradientSamples(background).map((behind) =>
      contrastRatio(composite(foreground, behind), behind),
    ),
  );
}

// 18 pt, or 14 pt bold, in CSS pixels, which are the app's units on the web.
const LARGE_TEXT = 24;
const LARGE_BOLD_TEXT = 18.66;

/** WCAG 2.2 AA: 3:1 for large text, 4.5:1 for the rest. */
export function requiredContrast(fontSize: number, bold: boolean): number {
  return fontSize >= LARGE_TEXT || (bold && fontSize >= LARGE_BOLD_TEXT) ? 3 : 4.5;
}
