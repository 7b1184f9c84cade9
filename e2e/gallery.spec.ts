/*
 * Runs axe over the gallery page in both themes and checks the look of a disabled button. Faults
 * other than contrast must be absent. Contrast faults are tolerated when both colours belong to
 * the design: themeColours builds the palette, isSpecColour compares axe's hex values with it, and
 * a pair with a colour from elsewhere fails the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';
import { writeFileSync } from 'node:fs';
import { AppDesignTokens, TOKEN_COLOR_NAMES } from '../src/ui/design_system/theme/AppDesignTokens';
import { withAlpha, type DsColor } from '../src/ui/design_system/theme/DsColor';
import { DsFlow } from '../src/ui/design_system/theme/DsFlow';
import { shoot } from './support/shots';

type Rgb = readonly [number, number, number];

/** Every colour of one theme's tokens and semantic colours, as drawn over each of its opaque backgrounds. */
function themeColours(theme: 'light' | 'dark'): Rgb[] {
  const t = AppDesignTokens.of(theme);
  const colours: DsColor[] = [
    ...TOKEN_COLOR_NAMES.map((n) => t[n]),
    ...t.brandGradient,
    ...DsFlow.pageGradient(t),
    DsFlow.pendingBadgeFill(),
    // Secondary texts: the text colour at the reduced alphas the designs give.
    ...[0.5, 0.6, 0.7, 0.8].map((a) => withAlpha(t.onSurface, a)),
  ];
  for (const [name, member] of Object.entries(DsFlow)) {
    // The page gradient and the badge fill are in the list already, and the two glass members are
    // left out. What remains is called with the tokens and must return a single colour, so a new
    // member of another shape has to be named here too.
    if (['pageGradient', 'glassGlow', 'glassBorderGradient', 'pendingBadgeFill'].includes(name)) continue;
    colours.push((member as (x: AppDesignTokens) => DsColor)(t));
  }
  colours.push({ r: 255, g: 255, b: 255, a: 1 }, { r: 0, g: 0, b: 0, a: 1 });
  // Only opaque colours serve as grounds. A translucent colour yields one entry for each of them:
  // black at alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
  const grounds = colours.filter((c) => c.a === 1);
  const out: Rgb[] = [];
  for (const c of colours) {
    if (c.a === 1) out.push([c.r, c.g, c.b]);
    else
      for (const g of grounds)
        out.push([c.r * c.a + g.r * (1 - c.a), c.g * c.a + g.g * (1 - c.a), c.b * c.a + g.b * (1 - c.a)]);
  }
  return out;
}

function parseHex(hex: string): Rgb {
  // The six hex digits are read as one number and cut into bytes: #0b1024 gives 11, 16 and 36.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * Blended palette entries can be fractions while hex values are whole, so a channel may be off by
 * up to 3: 127.5 matches 127 but not 131.
 */
const isSpecColour = (hex: string, palette: readonly Rgb[]) => {
  const [r, g, b] = parseHex(hex);
  return palette.some(([x, y, z]) => Math.abs(x - r) <= 3 && Math.abs(y - g) <= 3 && Math.abs(z - b) <= 3);
};

for (const theme of ['light', 'dark'] as const) {
  test(`the gallery in the ${theme} theme has no accessibility faults beyond the design's own colour pairs`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
    await page.goto('/__gallery');
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await shoot(page, 'all', { themes: 'current', fullPage: true });

    // axe ships its own copy of the Playwright types; the page object is the same at run time.
    const axeOptions = { page } as unknown as ConstructorParameters<typeof AxeBuilder>[0];
    const results = await new AxeBuilder(axeOptions).analyze();
    const others = results.violations.filter((v) => v.id !== 'color-contrast');
    expect(others.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    const palette = themeColours(theme);
    const pairs: string[] = [];
    const foreign: string[] = [];
    for (const node of results.violations.find((v) => v.id === 'color-contrast')?.nodes ?? []) {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      const fg = data?.fgColor ?? '?';
      const bg = data?.bgColor ?? '?';
      const line = `${fg} on ${bg} (${data?.contrastRatio ?? '?'}:1) at ${node.target.join(' ')}`;
      pairs.push(line);
      if (!isSpecColour(fg, palette) || !isSpecColour(bg, palette)) foreign.push(line);
    }
    // Written before the expectation, so the list can be read even when the test fails.
    writeFileSync(`/tmp/ds-gallery-contrast-${theme}.txt`, pairs.join('\n') + '\n');
    expect(foreign, 'contrast faults from colours outside the design tokens').toEqual([]);
  });
}

test('a disabled fill is frosted glass in the light theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/__gallery');
  // The effect is split over two nested layers: the button's direct child blurs what lies behind
  // it, and that child's own child carries the translucent colour.
  const glass = page.getByRole('button', { name: 'غیرفعال tonal' }).locator(':scope > div');
  await expect(glass).toHaveCSS('backdrop-filter', 'blur(12px)');
  await expect(glass.locator(':scope > div')).toHaveCSS('background-color', 'rgba(213, 215, 238, 0.26)');
});
