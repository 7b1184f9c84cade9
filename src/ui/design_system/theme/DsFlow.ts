/*
 * Gives each semantic colour, gradient or glow as a function that picks by theme. Of the token set
 * only the brightness is read; the values are fixed here and can differ from the set's field of
 * the same name: light `onSurface` is 0xff222939 here but 0xff1b2437 in the set. For a set made by
 * `lerp`, these values therefore jump at one half instead of mixing. `tokensCss.ts` walks the
 * members by name to write the stylesheet variables.
 */
import type { AppDesignTokens } from './AppDesignTokens';
import { argb, withAlpha, WHITE, type DsColor, type DsShadow } from './DsColor';

const isDark = (tokens: AppDesignTokens) => tokens.brightness === 'dark';
/**
 * Both values are evaluated before the choice is made, whichever theme applies.
 */
const pick = <T>(tokens: AppDesignTokens, light: T, dark: T): T => (isDark(tokens) ? dark : light);

const ON_SURFACE_LIGHT = argb(0xff222939);
const DIVIDER_LIGHT = argb(0xffe5ecf2);
const DIVIDER_DARK = withAlpha(WHITE, 0.2);

/** A top-to-bottom gradient, kept as data so CSS and code draw the same thing. */
export interface DsVerticalGradient {
  readonly colors: readonly DsColor[];
}

/** The named semantic colours: each picks its light or dark value by the brightness of the given set. */
export const DsFlow = {
  surfaceCard: (t: AppDesignTokens) => pick(t, WHITE, argb(0xff0a1639)),
  onSurface: (t: AppDesignTokens) => pick(t, ON_SURFACE_LIGHT, WHITE),
  muted: (t: AppDesignTokens) => pick(t, argb(0xff6e7ab3), argb(0xffc4c6d0)),
  accent: (t: AppDesignTokens) => pick(t, argb(0xff1b73df), argb(0xff68abfd)),
  // The dark alpha 0.82 is 209.1 of 255, not a whole byte, so `cssColor` writes `rgb(36 129 243 /
  // 0.82)`, while light's 0xd1 comes out as eight-digit hex.
  primaryCta: (t: AppDesignTokens) => pick(t, argb(0xd11b73df), withAlpha(argb(0xff2481f3), 0.82)),
  cancelCta: (t: AppDesignTokens) => pick(t, argb(0xffe57373), argb(0xffcf3e40)),
  error: (t: AppDesignTokens) => pick(t, argb(0xffcf4849), argb(0xffcf3e40)),
  failHalo: (t: AppDesignTokens) => pick(t, argb(0xfff5dadb), argb(0xff311e3a)),
  successBadge: (t: AppDesignTokens) => pick(t, argb(0xff7cb9a1), argb(0xff3b8467)),
  successHalo: (t: AppDesignTokens) => pick(t, argb(0xffe5f1ec), argb(0xff193747)),
  // Takes no token set because both themes share it; the stylesheet holds it once.
  pendingBadgeFill: (): DsColor => withAlpha(argb(0xfff5763b), 0.12),
  divider: (t: AppDesignTokens) => pick(t, DIVIDER_LIGHT, DIVIDER_DARK),
  // The alpha is replaced, not multiplied, so the dark divider's 0.2 becomes 0.3 and not 0.06.
  subtleDivider: (t: AppDesignTokens) => withAlpha(pick(t, DIVIDER_LIGHT, DIVIDER_DARK), 0.3),
  overlayHairline: (t: AppDesignTokens) => pick(t, DIVIDER_LIGHT, withAlpha(WHITE, 0.08)),
  overlayBubble: (t: AppDesignTokens) => pick(t, argb(0xffe8f0f9), withAlpha(WHITE, 0.26)),
  iconBubble: (t: AppDesignTokens) => pick(t, argb(0xffe8f0f9), argb(0xff151f4e)),
  iconBubbleTint: (t: AppDesignTokens) =>
    pick(t, withAlpha(argb(0xff0655b6), 0.06), withAlpha(argb(0xffd0bcff), 0.06)),
  radioUnselected: (t: AppDesignTokens) => pick(t, argb(0xffe5ecf2), argb(0xff1a2442)),
  agreementCheckboxFill: (t: AppDesignTokens) => pick(t, argb(0xffe6ecf2), withAlpha(WHITE, 0.12)),
  disabledFill: (t: AppDesignTokens) =>
    pick(t, withAlpha(argb(0xffd5d7ee), 0.26), withAlpha(argb(0xffe6e0e9), 0.16)),
  disabledOutline: (t: AppDesignTokens) =>
    pick(t, withAlpha(argb(0xffd5d7ee), 0.4), withAlpha(argb(0xffe6e0e9), 0.16)),
  disabledLabel: (t: AppDesignTokens) => withAlpha(pick(t, ON_SURFACE_LIGHT, WHITE), 0.38),
  costInk: (t: AppDesignTokens) => pick(t, argb(0xff1b2238), WHITE),
  confirmBackground: (t: AppDesignTokens) => pick(t, argb(0xfff6f6f6), argb(0xff0d0e2c)),
  // Top colour first, then bottom; `tokensCss.ts` unpacks the pair in that order.
  pageGradient: (t: AppDesignTokens): readonly [DsColor, DsColor] =>
    pick(t, [argb(0xffeef7ff), argb(0xfff0f0f0)], [argb(0xff12245a), argb(0xff070d1d)]),
  // Dark has no glow: its empty list becomes `none` in CSS.
  glassGlow: (t: AppDesignTokens): readonly DsShadow[] =>
    pick(t, [{ color: withAlpha(ON_SURFACE_LIGHT, 0.1), x: 0, y: 3, blur: 16, spread: 0 }], []),
  glassBorderGradient: (t: AppDesignTokens): DsVerticalGradient => ({
    colors: pick(
      t,
      [withAlpha(WHITE, 0.7), withAlpha(WHITE, 0.1)],
      [withAlpha(WHITE, 0.36), withAlpha(WHITE, 0.22)],
    ),
  }),
} as const;
