/*
 * Checks the recolouring of icon markup on short samples, then scans the real home and navigation
 * icons for colours that would not follow the text colour.
 */
import { describe, expect, it } from 'vitest';
import { oneColourIcon } from './InlineIcon';
import { HOME_ICONS } from '../home/widgets/homeIcons';
import { LINES_BUTTON_ICON, NAV_TABS } from '../bottom_navigation/widgets/shellTabs';

describe('oneColourIcon', () => {
  // The samples cover what must survive: a value of none, and attributes such as stroke-width and
  // fill-rule, whose names only begin like the painted ones.
  it.each([
    ['<path stroke="#000" fill="none"/>', '<path stroke="currentColor" fill="none"/>'],
    ['<rect fill="#1b73df"/>', '<rect fill="currentColor"/>'],
    [
      '<svg fill="none"><path stroke="black" stroke-width="2"/></svg>',
      '<svg fill="none"><path stroke="currentColor" stroke-width="2"/></svg>',
    ],
    ['<path fill-rule="evenodd" fill="red"/>', '<path fill-rule="evenodd" fill="currentColor"/>'],
  ])('%s becomes %s', (markup, drawn) => {
    expect(oneColourIcon(markup)).toBe(drawn);
  });

  // An icon drawn in a colour of its own would not follow the theme, as its mask did.
  it("leaves home's and the bar's icons no colour but the text's", () => {
    const icons = [...Object.values(HOME_ICONS), ...NAV_TABS.map((tab) => tab.icon), LINES_BUTTON_ICON];
    for (const icon of icons) {
      expect(icon).toMatch(/^<svg /);
      for (const [, value] of icon.matchAll(/\b(?:fill|stroke|color|stop-color)="([^"]*)"/g))
        expect(['currentColor', 'none']).toContain(value);
      // Inline styles, gradients, images and masks could bring in colours that the attribute scan
      // above does not see.
      expect(icon).not.toMatch(/style=|<(linearGradient|radialGradient|image|mask)\b/);
    }
  });
});
