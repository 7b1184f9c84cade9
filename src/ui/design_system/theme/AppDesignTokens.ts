/*
 * Holds the two theme palettes, light and dark, and blends one into the other. The list of colour
 * names drives the rest: it types the colour fields, tells `tokenSet` which hex values to convert
 * and tells `lerp` which fields to mix. Callers get a finished set by brightness through `of`, or
 * an in-between set through `lerp`. Both palettes are built once, when the module loads, so `of`
 * hands out the same two objects every time.
 */
import { argb, lerpColor, type DsColor, type DsShadow } from './DsColor';

export type Brightness = 'light' | 'dark';

/** How long a theme change blends the colours. */
export const THEME_TRANSITION_MS = 350;

/** The 34 colour fields, in their fixed order. */
export const TOKEN_COLOR_NAMES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceElevated',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'divider',
  'error',
  'onError',
  'errorContainer',
  'success',
  'warning',
  'info',
  'disabledBackground',
  'disabledForeground',
  'scrim',
  'shadow',
  'inputFill',
  'inputBorder',
  'inputFocusedBorder',
  'accentBlue',
  'accentGrey',
  'accentPurple',
  'accentSky',
  'accentTeal',
  'glassFill',
] as const;

export type TokenColorName = (typeof TOKEN_COLOR_NAMES)[number];

/** One immutable token set per brightness; a set is only ever replaced, never changed. */
export type AppDesignTokens = { readonly brightness: Brightness } & {
  readonly [K in TokenColorName]: DsColor;
} & {
  readonly brandGradient: readonly DsColor[];
  readonly shadowSmall: readonly DsShadow[];
  readonly shadowLarge: readonly DsShadow[];
};

/**
 * The raw palette as 0xAARRGGBB numbers; a forgotten or misspelt colour name in a palette literal
 * fails to compile.
 */
type ColorValues = { readonly [K in TokenColorName]: number };

/**
 * Turns a raw palette into a token set. The shadows' offset and blur are fixed here, so a theme
 * supplies only their colours.
 */
function tokenSet(
  brightness: Brightness,
  colors: ColorValues,
  brandGradient: readonly number[],
  smallShadow: number,
  largeShadow: number,
): AppDesignTokens {
  // `Object.fromEntries` drops the key names from the type; the cast restores them, and it holds
  // because the full name list is mapped.
  const converted = Object.fromEntries(TOKEN_COLOR_NAMES.map((name) => [name, argb(colors[name])])) as {
    [K in TokenColorName]: DsColor;
  };
  // Freezing is shallow, so the arrays are frozen separately from the set that holds them.
  return Object.freeze({
    brightness,
    ...converted,
    brandGradient: Object.freeze(brandGradient.map(argb)),
    shadowSmall: Object.freeze([{ color: argb(smallShadow), x: 0, y: 2, blur: 8, spread: 0 }]),
    shadowLarge: Object.freeze([{ color: argb(largeShadow), x: 0, y: 4, blur: 16, spread: 0 }]),
  });
}

/**
 * Alpha sits in the first byte: `primary` 0xd11b73df has alpha 0xd1, which is 209 / 255 ≈ 0.82, so
 * what lies behind it shows through.
 */
const light = tokenSet(
  'light',
  {
    primary: 0xd11b73df,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffe3f1ff,
    onPrimaryContainer: 0xff04418f,
    secondary: 0xff1e6fe0,
    onSecondary: 0xffffffff,
    background: 0xfff5f7fa,
    onBackground: 0xff1b2437,
    surface: 0xffffffff,
    onSurface: 0xff1b2437,
    surfaceElevated: 0xffffffff,
    onSurfaceVariant: 0xff4a5568,
    outline: 0xffe6ecf2,
    outlineVariant: 0xffd0d9e4,
    divider: 0xffe6ecf2,
    error: 0xffd64545,
    onError: 0xffffffff,
    errorContainer: 0xfff9dedc,
    success: 0xff2f9e6f,
    warning: 0xffe6a23c,
    info: 0xff2ba6f0,
    disabledBackground: 0xffeef1f5,
    disabledForeground: 0xffb0b8c1,
    scrim: 0x99000000,
    shadow: 0x1a000000,
    inputFill: 0xffffffff,
    inputBorder: 0xffd0d9e4,
    inputFocusedBorder: 0xd11b73df,
    accentBlue: 0xd11b73df,
    accentGrey: 0xff8b95a8,
    accentPurple: 0xff7d70db,
    accentSky: 0xff2ba6f0,
    accentTeal: 0xff1f93b0,
    glassFill: 0xccffffff,
  },
  [0xff1e6fe0, 0xd11b73df, 0xff04418f],
  0x14000000,
  0x1a000000,
);

/**
 * The brand gradient has three stops, as in light; `tokensCss.ts` takes the number of stops from
 * the light set alone.
 */
const dark = tokenSet(
  'dark',
  {
    primary: 0xd12481f3,
    onPrimary: 0xff0b1024,
    primaryContainer: 0xff163a6b,
    onPrimaryContainer: 0xffe3f1ff,
    secondary: 0xff1e6fe0,
    onSecondary: 0xff0b1024,
    background: 0xff0b1024,
    onBackground: 0xfff5f7fa,
    surface: 0xff121a33,
    onSurface: 0xfff5f7fa,
    surfaceElevated: 0xff1a2442,
    onSurfaceVariant: 0xffc5cdd9,
    outline: 0x22ffffff,
    outlineVariant: 0xff3a4560,
    divider: 0xff2a3450,
    error: 0xffef6a6a,
    onError: 0xffffffff,
    errorContainer: 0xff891813,
    success: 0xff7cb9a1,
    warning: 0xffe6a23c,
    info: 0xff2ba6f0,
    disabledBackground: 0xff3a4560,
    disabledForeground: 0xff8b95a8,
    scrim: 0xb3000000,
    shadow: 0x66000000,
    inputFill: 0xff1a2442,
    inputBorder: 0xff3a4560,
    inputFocusedBorder: 0xd12481f3,
    accentBlue: 0xd12481f3,
    accentGrey: 0xff8b95a8,
    accentPurple: 0xff7d70db,
    accentSky: 0xff2ba6f0,
    accentTeal: 0xff1f93b0,
    glassFill: 0x33ffffff,
  },
  [0xff1a3a72, 0xff12305f, 0xff0b1024],
  0x33000000,
  0x40000000,
);

/** The token set at fraction `t` between `from` and `to`: colours blend, brightness and shadows switch at one half. */
function lerp(from: AppDesignTokens, to: unknown, t: number): AppDesignTokens {
  // Hands back `from` itself, not a copy, whatever `t` is.
  if (!isTokenSet(to)) return from;
  // One half already counts as the second set: 0.49 keeps the first set's shadows, 0.5 takes the
  // other's.
  const second = t >= 0.5;
  // `t` is not clamped here or in `lerpColor`, so a value outside 0 to 1 carries the channels past
  // the two ends.
  const colors = Object.fromEntries(
    TOKEN_COLOR_NAMES.map((name) => [name, lerpColor(from[name], to[name], t)]),
  );
  // Surplus stops in `from` pair with the last stop of `to`: with four against three, `last` is 2
  // and index 3 reads stop 2. An empty gradient in `to` makes `last` -1, the lookup gives
  // undefined, and the stop blends with itself.
  const last = to.brandGradient.length - 1;
  return Object.freeze({
    ...(colors as { [K in TokenColorName]: DsColor }),
    brightness: second ? to.brightness : from.brightness,
    shadowSmall: second ? to.shadowSmall : from.shadowSmall,
    shadowLarge: second ? to.shadowLarge : from.shadowLarge,
    brandGradient: Object.freeze(
      from.brandGradient.map((color, i) => lerpColor(color, to.brandGradient[Math.min(i, last)] ?? color, t)),
    ),
  });
}

/**
 * Looks at the brightness and at whether `brandGradient` is an array; the colour and shadow fields
 * are not examined.
 */
function isTokenSet(value: unknown): value is AppDesignTokens {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<AppDesignTokens>;
  return (v.brightness === 'light' || v.brightness === 'dark') && Array.isArray(v.brandGradient);
}

/**
 * Shares its name with the type above, so one import can serve as both type and value.
 */
export const AppDesignTokens = {
  light,
  dark,
  lerp,
  of(brightness: Brightness): AppDesignTokens {
    return brightness === 'dark' ? dark : light;
  },
} as const;
