/*
 * Gives the identity-check colours as getters, so a theme-dependent colour follows
 * `AppColors.isDarkMode` as it stands at the moment of reading. Code that stores a colour keeps
 * the old one after a theme switch and has to read it again. Some getters pass the current token
 * set to `DsFlow`, others choose between two colours of their own. `tokensCss.ts` sets the flag
 * before reading, to obtain the values of both themes.
 */
import { AppColors } from '../../core/AppColors';
import { AppDesignTokens } from './AppDesignTokens';
import { argb, BLACK, withAlpha, type DsColor } from './DsColor';
import { DsFlow } from './DsFlow';

// Read without a screen context: the static dark flag decides which set applies.
const tokens = (): AppDesignTokens => (AppColors.isDarkMode ? AppDesignTokens.dark : AppDesignTokens.light);
/**
 * Reads the flag itself, where the `pick` in `DsFlow.ts` goes by the token set it is given.
 */
const pick = (light: DsColor, dark: DsColor) => (AppColors.isDarkMode ? dark : light);

/** Colours of the identity-check kit. */
export const KycTokens = {
  get fieldBorder() {
    return DsFlow.divider(tokens());
  },
  get fieldFocusedBorder() {
    return DsFlow.accent(tokens());
  },
  get errorText() {
    return withAlpha(DsFlow.error(tokens()), 0.8);
  },
  get optionalHint() {
    return withAlpha(DsFlow.onSurface(tokens()), 0.4);
  },
  get sheetBody() {
    return withAlpha(DsFlow.onSurface(tokens()), 0.9);
  },
  get optionDivider() {
    return pick(withAlpha(argb(0xff0655b6), 0.08), withAlpha(argb(0xffd0bcff), 0.08));
  },
  get infoDisc() {
    return pick(withAlpha(argb(0xff0655b6), 0.12), withAlpha(argb(0xffd0bcff), 0.12));
  },
  get chevron() {
    return pick(argb(0xff0655b6), argb(0xff1b73df));
  },
  get chevronDisabled() {
    return withAlpha(DsFlow.onSurface(tokens()), 0.2);
  },
  get affixFill() {
    return DsFlow.iconBubbleTint(tokens());
  },
  // Does not depend on the dark flag, so the stylesheet holds it once for both themes.
  get affixFillDisabled() {
    return withAlpha(BLACK, 0.03);
  },
  get affixFillError() {
    return withAlpha(DsFlow.error(tokens()), 0.1);
  },
  get buttonDisabledFill() {
    return DsFlow.disabledFill(tokens());
  },
  get buttonDisabledLabel() {
    return DsFlow.disabledLabel(tokens());
  },
  get radioUnselected() {
    return DsFlow.radioUnselected(tokens());
  },
  get scrim() {
    return tokens().scrim;
  },
  get successGlyph() {
    return DsFlow.successBadge(tokens());
  },
  get successDisc() {
    return DsFlow.successHalo(tokens());
  },
  get failureGlyph() {
    return DsFlow.error(tokens());
  },
  get failureDisc() {
    return DsFlow.failHalo(tokens());
  },
};

export type KycTokenName = keyof typeof KycTokens;
