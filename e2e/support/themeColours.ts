import { expect, type Locator } from '@playwright/test';

/**
 * `target` is drawn in the theme: readable light text on a dark ground in the dark one, dark on light
 * in the light one. The ground is the first opaque background colour from `target` up; lightness is the
 * relative luminance of the computed colours.
 */
export async function expectDrawnIn(target: Locator, theme: 'light' | 'dark'): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        // "rgb(r, g, b)", "rgba(…, a)" or, from color-mix, "color(srgb r g b / a)" with channels of 0 to 1.
        const channels = (colour: string) => {
          const values = (colour.match(/[\d.]+/g) ?? []).map(Number);
          if (!colour.startsWith('color(srgb')) return values;
          return values.map((value, index) => (index < 3 ? value * 255 : value));
        };
        const luminance = (colour: string) => {
          const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
            const c = value / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        let ground = 'rgb(255, 255, 255)';
        for (let at: Element | null = element; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          const alpha = channels(colour)[3];
          if (colour !== 'transparent' && (alpha === undefined || alpha > 0.9)) {
            ground = colour;
            break;
          }
        }
        const text = luminance(getComputedStyle(element).color);
        const back = luminance(ground);
        const readable = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05) >= 3;
        if (readable && back < 0.2 && text > back) return 'dark';
        if (readable && back > 0.5 && text < back) return 'light';
        return `text ${text.toFixed(2)} on ${back.toFixed(2)}`;
      }),
    )
    .toBe(theme);
}
