import { argb, cssColor, cssVerticalGradient } from '../design_system/theme/DsColor';

/** The gradient behind the report and request pages, top to bottom; the page itself stays transparent. */
export function internetUsagePageBackground(isDark: boolean): { readonly background: string } {
  const [top, bottom] = isDark ? [0xff12245a, 0xff070d1d] : [0xffeef7ff, 0xfff0f0f0];
  return { background: cssVerticalGradient([cssColor(argb(top)), cssColor(argb(bottom))]) };
}
