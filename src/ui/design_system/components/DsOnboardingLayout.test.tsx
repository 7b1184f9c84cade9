/*
 * Imitates scrolling in the onboarding pager and checks which page changes it reports. A swipe
 * reports pages as they are crossed, while a slide started by the controller holds reports back
 * until its target, unless a pointer press cancels it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DsOnboardingLayout } from './DsOnboardingLayout';
import { PageController } from './PageController';

const WIDTH = 390;

function renderPager(controller: PageController, onPageChanged: (index: number) => void) {
  render(
    <DsOnboardingLayout
      controller={controller}
      pageCount={3}
      pageBuilder={(index) => <p>{index}</p>}
      currentPage={controller.page}
      onSkip={() => {}}
      onNext={() => {}}
      onBack={() => {}}
      onPageChanged={onPageChanged}
      showSkip
    />,
  );
  const pager = screen.getByTestId('onboarding-pager');
  // A DOM without layout reports a width of 0, and the pager ignores scroll events at that width.
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  // Right-to-left scrolling counts leftwards from 0.
  return (page: number) => {
    // Page 0.6 gives -234, and 234 / 390 rounds to page 1.
    pager.scrollLeft = -page * WIDTH;
    fireEvent.scroll(pager);
  };
}

describe('DsOnboardingLayout', () => {
  beforeEach(() => {
    Element.prototype.scrollTo ??= () => {};
  });
  afterEach(cleanup);

  it('a swipe reports each page it crosses', () => {
    const changed = vi.fn();
    const scrollTo = renderPager(new PageController(0), changed);
    scrollTo(0.6);
    scrollTo(1.6);
    expect(changed.mock.calls).toEqual([[1], [2]]);
  });

  it('a slide turned towards a further page reports only where it ends', () => {
    const controller = new PageController(0);
    const changed = vi.fn();
    const scrollTo = renderPager(controller, changed);
    act(() => controller.animateToPage(1, 300));
    // A second tap before the first slide has gone halfway.
    act(() => controller.animateToPage(2, 300));
    scrollTo(0.6);
    scrollTo(1.4);
    // Both positions round to page 1, which the slide to page 2 only passes through.
    expect(changed).not.toHaveBeenCalled();
    scrollTo(1.6);
    expect(changed.mock.calls).toEqual([[2]]);
    // After it, the pager follows a swipe again.
    scrollTo(1.2);
    expect(changed.mock.calls).toEqual([[2], [1]]);
  });

  it('a hand on the pager during a slide takes it over', () => {
    const controller = new PageController(0);
    const changed = vi.fn();
    const scrollTo = renderPager(controller, changed);
    act(() => controller.animateToPage(2, 300));
    // Without this press, 0.6 would count as passing page 1 and go unreported.
    fireEvent.pointerDown(screen.getByTestId('onboarding-pager'));
    scrollTo(0.6);
    expect(changed.mock.calls).toEqual([[1]]);
  });
});
