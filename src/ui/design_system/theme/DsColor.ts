/** A colour with 8-bit channels and an alpha from 0 to 1. */
export interface DsColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** From a 32-bit 0xAARRGGBB value: the alpha byte comes first. */
export function argb(value: number): DsColor {
  return {
    a: ((value >>> 24) & 0xff) / 255,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

/** The same colour with its alpha replaced (never multiplied). */
export function withAlpha(color: DsColor, a: number): DsColor {
  return { ...color, a };
}

export const WHITE = argb(0xffffffff);
export const BLACK = argb(0xff000000);

export function lerpColor(from: DsColor, to: DsColor, t: number): DsColor {
  const mix = (x: number, y: number) => x * (1 - t) + y * t;
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** CSS text: `#rrggbb` when opaque, `#rrggbbaa` when the alpha is a whole byte, else `rgb(r g b / a)`. */
export function cssColor(color: DsColor): string {
  const rgb = `${hex2(color.r)}${hex2(color.g)}${hex2(color.b)}`;
  if (color.a >= 1) return `#${rgb}`;
  const byte = color.a * 255;
  if (Math.abs(byte - Math.round(byte)) < 1e-9) return `#${rgb}${hex2(byte)}`;
  return `rgb(${Math.round(color.r)} ${Math.round(color.g)} ${Math.round(color.b)} / ${Number(color.a.toFixed(4))})`;
}

/** A box shadow: colour, offset, blur and spread in CSS pixels. */
export interface DsShadow {
  readonly color: DsColor;
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
}

/** A `box-shadow` value; an empty list is `none`. */
export function cssShadows(shadows: readonly DsShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`).join(', ');
}

/** A top-to-bottom linear gradient through the given colours. */
export function cssVerticalGradient(colors: readonly string[]): string {
  return `linear-gradient(180deg, ${colors.join(', ')})`;
}
