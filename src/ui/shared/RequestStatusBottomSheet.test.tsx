/*
 * Mounts the request status sheet with three fixed steps and checks which sections, titles and
 * descriptions reach the page. The first case renders at the first step, then re-renders the same
 * sheet with other props to compare the defaults with what a caller can ask for.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StepModel } from '../../domain/models/StepModel';
import { RequestStatusBottomSheet } from './RequestStatusBottomSheet';

afterEach(cleanup);

/**
 * The first description is three spaces, so it tests that text is trimmed before it counts as
 * present.
 */
const steps = [
  new StepModel({ step: 'a', title: 'ثبت', description: '   ' }),
  new StepModel({ step: 'b', title: 'بررسی', description: 'در حال بررسی' }),
  new StepModel({ step: 'c', title: 'نصب', description: 'هماهنگی نصب' }),
];

describe('RequestStatusBottomSheet', () => {
  it('hides blank descriptions, and upcoming ones unless asked', () => {
    const { container, rerender } = render(<RequestStatusBottomSheet steps={steps} currentStepTitle="ثبت" />);
    const done = container.querySelector('[data-section="done"]')!;
    // The only done row holds one span, its title; a drawn description would add a second.
    expect(done.querySelectorAll('li > span')).toHaveLength(1);
    expect(screen.queryByText('در حال بررسی')).toBeNull();
    expect(screen.getByText('مراحل آینده')).toBeTruthy();
    rerender(
      <RequestStatusBottomSheet
        steps={steps}
        currentStepTitle="ثبت"
        upcomingLabel="در پیش"
        showUpcomingDescriptions
      />,
    );
    expect(screen.getByText('در حال بررسی')).toBeTruthy();
    expect(screen.getByText('در پیش')).toBeTruthy();
    expect(screen.queryByText('مراحل آینده')).toBeNull();
  });

  it('with the last step current shows only the done section', () => {
    // The current step counts as done, so all three rows land there.
    const { container } = render(<RequestStatusBottomSheet steps={steps} currentStepTitle="نصب" />);
    expect(container.querySelector('[data-section="upcoming"]')).toBeNull();
    expect(container.querySelectorAll('[data-section="done"] li')).toHaveLength(3);
  });
});
