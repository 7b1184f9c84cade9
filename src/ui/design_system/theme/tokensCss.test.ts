/*
 * Guards the stored tokens.css in two ways: the whole file must equal what `buildTokensCss`
 * returns, and chosen variables must have values written out by hand for both themes. The second
 * check catches a conversion mistake that the first would accept once the file is regenerated. The
 * file is read once, on load, and `themeBlock` cuts out the rule a case needs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildTokensCss, kebab } from './tokensCss';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');

/**
 * Returns the variables of the first rule with this selector right before its brace. It reads up
 * to the next closing brace, which works because the values contain none.
 */
function themeBlock(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(start, css.indexOf('}', start));
  // Only names with two leading dashes match, so `color-scheme` is left out.
  return new Map([...body.matchAll(/(--[\w-]+): ([^;]+);/g)].map((m) => [m[1]!, m[2]!]));
}

describe('tokens.css', () => {
  it('is the stylesheet the token data builds (run `npm run tokens` after a change)', () => {
    expect(css).toBe(buildTokensCss());
  });

  it('names variables after the fields in kebab case', () => {
    expect(kebab('onSurfaceVariant')).toBe('on-surface-variant');
    expect(kebab('bold14Tight')).toBe('bold14-tight');
  });

  it.each([
    // The alpha byte leads in 0xAARRGGBB.
    ['--ds-primary', '#1b73dfd1', '#2481f3d1'],
    ['--ds-outline', '#e6ecf2', '#ffffff22'],
    ['--ds-scrim', '#00000099', '#000000b3'],
    ['--ds-on-primary', '#ffffff', '#0b1024'],
    ['--ds-shadow-small', '0px 2px 8px 0px #00000014', '0px 2px 8px 0px #00000033'],
    ['--ds-flow-subtle-divider', 'rgb(229 236 242 / 0.3)', 'rgb(255 255 255 / 0.3)'],
    ['--ds-flow-disabled-label', 'rgb(34 41 57 / 0.38)', 'rgb(255 255 255 / 0.38)'],
    ['--ds-flow-glass-glow', '0px 3px 16px 0px rgb(34 41 57 / 0.1)', 'none'],
    [
      '--ds-flow-page-gradient',
      'linear-gradient(180deg, #eef7ff, #f0f0f0)',
      'linear-gradient(180deg, #12245a, #070d1d)',
    ],
    ['--ds-kyc-chevron', '#0655b6', '#1b73df'],
    ['--ds-ftth-raised-panel-shadow', '0px 4px 16px 0px #0000001a', 'none'],
  ])('%s is %s in light and %s in dark', (name, light, dark) => {
    // The light rule's selector spans two lines, so the line break is part of the text searched
    // for.
    expect(themeBlock(":root,\n:root[data-theme='light']").get(name)).toBe(light);
    expect(themeBlock(":root[data-theme='dark']").get(name)).toBe(dark);
  });

  it('gives every style of the type scale and every text-theme slot a font shorthand', () => {
    const shared = themeBlock(':root');
    expect(shared.get('--ds-type-semibold18')).toBe('600 18px/20px var(--ds-font-family)');
    expect(shared.get('--ds-type-regular14')).toBe('400 14px/21px var(--ds-font-family)');
    expect(shared.get('--ds-type-title-small')).toBe('var(--ds-type-regular12)');
    expect(shared.get('--ds-font-family')).toMatch(/^'Peyda', 'Vazirmatn'/);
    // Counts the scale names alone: an alias such as `bold-14-tight` has a dash before its digits,
    // and the slot names have no digits.
    expect([...shared.keys()].filter((n) => /^--ds-type-[a-z]+\d+(-tight)?$/.test(n))).toHaveLength(17);
  });
});
