/*
 * Checks how the selected tab and the swiped pages stay in step when taps, slides and touches
 * overlap. Each test renders the tabs, then plays the browser's part by setting a scroll offset
 * and sending scrollend.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllRequestsTabScaffold } from './AllRequestsTabScaffold';

const WIDTH = 390;

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

/**
 * Replaces scrollLeft on the pages' row with a plain variable, so the offset is exactly what the
 * test sets. Panels are looked up with hidden ones included.
 */
function renderTabs() {
  render(<AllRequestsTabScaffold tabBuilder={(tab) => <p>{tab}</p>} />);
  const row = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
  let left = 0;
  Object.defineProperty(row, 'scrollLeft', { get: () => left, set: (value: number) => (left = value) });
  // A scroll of the pages that comes to rest at `page`.
  return (page: number) => {
    // Page 2, for example, rests at 2 * 390 = 780.
    left = page * WIDTH;
    act(() => void row.dispatchEvent(new Event('scrollend')));
  };
}

describe('AllRequestsTabScaffold', () => {
  beforeEach(() => {
    // The test DOM does no layout, so the width that turns an offset into a page has to be
    // supplied.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
    Element.prototype.scrollTo ??= () => {};
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('keeps a tapped tab while the slide to it passes or rests on another page', () => {
    const restAt = renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'درخواست‌های باز' }));
    fireEvent.click(screen.getByRole('tab', { name: 'لغو شده' }));
    // The first slide comes to rest just after the second tap.
    restAt(1);
    // Resting on page 1 must not select it, because the later tap on page 2 is still pending.
    expect(selected()).toEqual(['لغو شده']);
    restAt(2);
    expect(selected()).toEqual(['لغو شده']);
    // From then on the pages follow a swipe again.
    restAt(3);
    expect(selected()).toEqual(['تکمیل شده']);
  });

  it('follows the user who takes the pages in hand during a slide', () => {
    const restAt = renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'تکمیل شده' }));
    // The touch ends the tapped slide's claim, so resting on page 1 now counts as the user's
    // choice.
    fireEvent.pointerDown(screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!);
    restAt(1);
    expect(selected()).toEqual(['درخواست‌های باز']);
  });
});
