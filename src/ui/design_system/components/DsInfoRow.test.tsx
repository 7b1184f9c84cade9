/*
 * Checks the rules shared by the row's four layouts: trailing content wins over the value, and a
 * divider appears everywhere but in `split`. Running the same case over each layout guards the
 * branch where a compact row has no wrapper.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DsInfoRow, type DsInfoRowEmphasis } from './DsInfoRow';

const LAYOUTS: DsInfoRowEmphasis[] = ['flow', 'compact', 'recap', 'split'];

describe('DsInfoRow', () => {
  afterEach(cleanup);

  it.each(LAYOUTS)('%s: the trailing part replaces the value text and takes no value colour', (emphasis) => {
    const { container } = render(
      <DsInfoRow
        emphasis={emphasis}
        label="وضعیت پرداخت"
        value="پرداخت شده"
        valueColor="red"
        trailing={<span>نشان</span>}
      />,
    );
    // The label is passed without a colon; the row adds it.
    expect(screen.getByText('وضعیت پرداخت:')).toBeTruthy();
    expect(screen.getByText('نشان')).toBeTruthy();
    expect(screen.queryByText('پرداخت شده')).toBeNull();
    expect(container.innerHTML).not.toContain('--value-color');
  });

  it.each([
    ['flow', true],
    ['compact', true],
    ['recap', true],
    ['split', false],
  ] as const)('%s with showDivider draws a divider: %s', (emphasis, drawn) => {
    // The divider is found by its separator role, so the styling of the row plays no part.
    render(<DsInfoRow emphasis={emphasis} label="مبلغ" value="۱۲۰٬۰۰۰ ریال" showDivider />);
    expect(screen.queryByRole('separator') !== null).toBe(drawn);
  });

  it('passes its value colour to the value text', () => {
    render(<DsInfoRow label="وضعیت" value="ناموفق" valueColor="rgb(207, 72, 73)" />);
    // The colour is set as a custom property on the row, the parent of the value's paragraph.
    const row = screen.getByText('ناموفق').parentElement!;
    expect(row.style.getPropertyValue('--value-color')).toBe('rgb(207, 72, 73)');
  });
});
