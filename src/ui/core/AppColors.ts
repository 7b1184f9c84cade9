import { argb, WHITE, withAlpha, type DsColor } from '../design_system/theme/DsColor';

const ERROR = { light: argb(0xffcf4849), dark: argb(0xffcf3e40) };
const ON_SURFACE_50 = { light: withAlpha(argb(0xff222939), 0.5), dark: withAlpha(WHITE, 0.5) };

let dark = false;
let errorColor = ERROR.light;
let onSurface50 = ON_SURFACE_50.light;

/** The brightness and a small palette for code that has no screen context; kept in step by the theme choice. */
export const AppColors = {
  get isDarkMode(): boolean {
    return dark;
  },
  get errorColor(): DsColor {
    return errorColor;
  },
  get onSurface50(): DsColor {
    return onSurface50;
  },
  setDarkMode(value: boolean): void {
    if (value === dark) return;
    dark = value;
    errorColor = dark ? ERROR.dark : ERROR.light;
    onSurface50 = dark ? ON_SURFACE_50.dark : ON_SURFACE_50.light;
  },
};
