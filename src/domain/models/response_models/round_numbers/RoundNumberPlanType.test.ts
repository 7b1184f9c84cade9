/*
 * Pins how a plans answer is read: which entries survive, how a colour that cannot be used falls
 * back to its default, and how the built-in styles are tinted. Several colours are compared as CSS
 * text, which covers channel splitting and opacity scaling along with the parsing.
 */
import { describe, expect, it } from 'vitest';
import { parseRoundNumberPlans, RoundNumberPlanStyle, RoundNumberPlanType } from './RoundNumberPlanType';

describe('parseRoundNumberPlans', () => {
  it('keeps usable plans, the first of each id, and web icons only', () => {
    const plans = parseRoundNumberPlans({
      plans: [
        { morvane_id: 2, title: ' طلا ', icon_url: 'https://cdn.example/gold.png' },
        { morvane_id: 2, title: 'دوم' },
        { morvane_id: 2.5, title: 'x' },
        { morvane_id: '3', title: 'x' },
        { morvane_id: 3, title: '   ' },
        { morvane_id: 4, title: 'برنز', icon_url: '/icons/b.png' },
        { morvane_id: 5, title: 'ویژه', icon_url: 'ftp://x.example/a' },
      ],
    })!;
    // Id 2 keeps its first entry with the title trimmed. 2.5 is not whole, '3' is a string and the
    // blank title trims to nothing, so those entries drop out. A relative path or an ftp address
    // costs only the icon, not the plan.
    expect(plans.map((p) => [p.morvaneId, p.title, p.iconUrl])).toEqual([
      [2, 'طلا', 'https://cdn.example/gold.png'],
      [4, 'برنز', ''],
      [5, 'ویژه', ''],
    ]);
    expect(parseRoundNumberPlans({ plans: [] })).toEqual([]);
    expect(parseRoundNumberPlans({ plans: {} })).toBeUndefined();
    expect(parseRoundNumberPlans([])).toBeUndefined();
  });

  it('reads each colour on its own, falling back to the default one by one', () => {
    const plan = RoundNumberPlanType.fromJson({
      morvane_id: 1,
      title: 'الماس',
      light: {
        header: { hex: '#FF0000', opacity: 50 },
        number: { hex: '#F00', opacity: 50 },
        chip: { hex: '#00FF00', opacity: 101 },
        border: { hex: '#0000ff', opacity: 0 },
      },
    })!;
    const defaults = RoundNumberPlanStyle.figma(1, false);
    expect(plan.light.header.css).toBe('rgba(255, 0, 0, 0.5)');
    // Three-digit hex and an opacity of 101 are refused, so these two keep their defaults. Opacity
    // 0 is a real value and must not be taken for a missing one.
    expect(plan.light.number).toEqual(defaults.number);
    expect(plan.light.chip).toEqual(defaults.chip);
    expect(plan.light.border.css).toBe('rgba(0, 0, 255, 0)');
    expect(plan.dark).toEqual(RoundNumberPlanStyle.figma(1, true));
  });

  it('tints the header by metal for plans 2 to 4, by accent otherwise', () => {
    expect(RoundNumberPlanStyle.figma(1, false).header.css).toBe('rgba(6, 85, 182, 0.06)');
    expect(RoundNumberPlanStyle.figma(1, true).header.css).toBe('rgba(208, 188, 255, 0.06)');
    expect(RoundNumberPlanStyle.figma(2, true).header.css).toBe('rgba(230, 188, 94, 0.1)');
    expect(RoundNumberPlanType.builtIn.map((p) => p.title)).toEqual(['الماس', 'طلایی', 'نقره‌ای', 'برنزی']);
    expect(RoundNumberPlanType.builtIn[3]!.iconAsset).toBeTruthy();
  });
});
