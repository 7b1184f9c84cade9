/*
 * Combines the shared type scale with theme colours into text styles, panel fills, glows and
 * shadows. Members that take a token set look at its brightness, directly or through `DsFlow`.
 */
import type { AppDesignTokens } from './AppDesignTokens';
import { argb, BLACK, WHITE, withAlpha, type DsColor, type DsShadow } from './DsColor';
import { DsFlow } from './DsFlow';
import { DsTypography, type DsTextStyle } from './DsTypography';

const isDark = (t: AppDesignTokens) => t.brightness === 'dark';
const softPanelGlow = (t: AppDesignTokens): DsColor =>
  isDark(t) ? withAlpha(argb(0xffd0d9e4), 0.4) : argb(0xffe8f0f9);

export interface DsColoredTextStyle extends DsTextStyle {
  readonly color: DsColor;
}

/** Styles of the request and fibre screens. */
export const FtthTokens = {
  // Spreading copies the scale style, so the frozen original in `DsTypography` stays without a
  // colour.
  reviewLabel: (t: AppDesignTokens): DsColoredTextStyle => ({
    ...DsTypography.regular14,
    color: withAlpha(DsFlow.onSurface(t), 0.5),
  }),
  reviewValue: (t: AppDesignTokens): DsColoredTextStyle => ({
    ...DsTypography.semibold14,
    color: withAlpha(DsFlow.onSurface(t), 0.9),
  }),
  badgeBackground: (): DsColor => withAlpha(argb(0xffd0d9e4), 0.08),
  softPanelGlow,
  // In dark the raised panel shares the soft panel's glow; in light it has its own translucent
  // white.
  raisedPanelGlow: (t: AppDesignTokens): DsColor => (isDark(t) ? softPanelGlow(t) : withAlpha(WHITE, 0.7)),
  raisedPanelFill: (t: AppDesignTokens): DsColor =>
    isDark(t) ? withAlpha(BLACK, 0.01) : withAlpha(WHITE, 0.2),
  raisedPanelShadow: (t: AppDesignTokens): readonly DsShadow[] =>
    isDark(t) ? [] : [{ color: argb(0x1a000000), x: 0, y: 4, blur: 16, spread: 0 }],
} as const;
