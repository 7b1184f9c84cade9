/*
 * Renders the step header and the agreement bar and checks the header's segment counts and the
 * bar's reliance on its caller for the accepted state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsAgreementBar } from './DsAgreementBar';
import { DsStepHeader } from './DsStepHeader';

// Removes what a test rendered, so the next `getByRole` finds a single match.
afterEach(cleanup);

describe('DsStepHeader', () => {
  // A step past the end lights no more than the total (3 of 2 gives 2), and a total of 0 draws no
  // segments even at step 1.
  it.each([
    [1, 2, 1, 2],
    [3, 2, 2, 2],
    [1, 0, 0, 0],
  ])('step %i of %i lights %i of %i segments', (step, total, active, all) => {
    const { container } = render(<DsStepHeader title="خرید" step={step} totalSteps={total} />);
    expect(container.querySelectorAll('[data-active]')).toHaveLength(all);
    expect(container.querySelectorAll('[data-active="true"]')).toHaveLength(active);
  });
});

describe('DsAgreementBar', () => {
  it('reports the tick but keeps the button disabled until the caller accepts', () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    const bar = (accepted: boolean) => (
      <DsAgreementBar
        accepted={accepted}
        onChanged={onChanged}
        confirmLabel="تأیید"
        onConfirm={onConfirm}
        loading={false}
      />
    );
    const { rerender } = render(bar(false));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The click reported true, but the `accepted` prop is still false, so the box stays unticked.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // Only the new prop enables the button. The mocks are the same, so the single call counted
    // below also proves the earlier click did nothing.
    rerender(bar(true));
    fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
