/*
 * Checks that marks are added around values, removed from text, and turned into ordered plain and
 * highlighted runs. The span cases concentrate on unbalanced marks, which must vanish without
 * losing the text around them.
 */
import { describe, expect, it } from 'vitest';
import { ContractHighlight } from './ContractHighlight';

const S = '\uE000';
const E = '\uE001';
const bold = { bold: true };

describe('ContractHighlight', () => {
  it('marks values, never nothing', () => {
    expect(ContractHighlight.mark('تهران')).toBe(`${S}تهران${E}`);
    expect(ContractHighlight.mark('')).toBe('');
    expect(ContractHighlight.markIf(true, 'تهران')).toBe(`${S}تهران${E}`);
    expect(ContractHighlight.markIf(false, 'تهران')).toBe('تهران');
  });

  it('strips every mark', () => {
    expect(ContractHighlight.strip(`a${S}b${E}c${E}${S}`)).toBe('abc');
  });

  // Each pair holds a run's text and whether it is plain. In the "ab" case the lone end mark
  // belongs to no match, so the stretch before the first start mark is stripped and stays one
  // plain run.
  it.each([
    [
      `منطقه ${S}تهران${E} به نمایندگی`,
      [
        ['منطقه ', true],
        ['تهران', false],
        [' به نمایندگی', true],
      ],
    ],
    [
      `${S}a${E}${S}b${E}`,
      [
        ['a', false],
        ['b', false],
      ],
    ],
    [
      `x${S}line one\nline two${E}`,
      [
        ['x', true],
        ['line one\nline two', false],
      ],
    ],
    [`${S}open without end`, [['open without end', true]]],
    [`plain ${E}text`, [['plain text', true]]],
    [
      `${S}a${E} then ${S}stray`,
      [
        ['a', false],
        [' then stray', true],
      ],
    ],
    [
      `a${E}b${S}c${E}`,
      [
        ['ab', true],
        ['c', false],
      ],
    ],
    [`${S}a${E}${S}`, [['a', false]]],
    [S, []],
    ['', []],
  ] as const)('spans of %j', (text, expected) => {
    // A plain run must carry a null style, a marked one the highlight passed in.
    expect(ContractHighlight.spans(text, bold)).toEqual(
      expected.map(([run, plain]) => ({ text: run, style: plain ? null : bold })),
    );
  });
});
