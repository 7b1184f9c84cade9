/*
 * Drives the tab bar together with a real TabController and checks that the two stay in step in
 * both directions: taps and keys change the controller's index, and an index set from outside
 * changes the selected tab. Selection is read from the ARIA attributes, and the pill's place from
 * custom properties or class names. The controller is built by each test, so no index carries
 * over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsSegmentedTabBar } from './DsSegmentedTabBar';
import { TabController } from './TabController';

const ROLES = ['مالک', 'کاربر', 'همه'];

/**
 * Wraps the bar in a right-to-left container, the direction the arrow key table below assumes.
 */
function renderBar(
  controller: TabController,
  props: { scrollable?: boolean; onChanged?: (i: number) => void } = {},
) {
  return render(
    <div dir="rtl">
      <DsSegmentedTabBar controller={controller} labels={ROLES} {...props} />
    </div>,
  );
}

/**
 * Returns a list rather than one label, so two tabs marked as selected at once would fail the
 * comparison.
 */
function selectedLabels(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent ?? '');
}

describe('DsSegmentedTabBar', () => {
  afterEach(() => {
    cleanup();
    // The scrolling test installs fake timers; restoring them here keeps them out of later tests
    // even if it fails midway.
    vi.useRealTimers();
  });

  it('selects a tapped tab through the controller, tells onChanged and moves the pill to its cell', () => {
    const controller = new TabController(3);
    const onChanged = vi.fn();
    const { container } = renderBar(controller, { onChanged });

    fireEvent.click(screen.getByRole('tab', { name: 'همه' }));

    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
    expect(controller.index).toBe(2);
    // Read straight after the click, while the change is still under way: index already holds the
    // target although the move has not settled.
    expect(controller.indexIsChanging).toBe(true);
    expect(selectedLabels()).toEqual(['همه']);
    // The pill is found by the custom property in its inline style. Index 2 of 3 tabs names the
    // last cell.
    const pill = container.querySelector<HTMLElement>('[style*="--tab-index"]');
    expect(pill?.style.getPropertyValue('--tab-index')).toBe('2');
    expect(pill?.style.getPropertyValue('--tab-count')).toBe('3');
  });

  it('follows the controller when the pages change it', () => {
    const controller = new TabController(3);
    renderBar(controller);
    // The index is set outside a React event, so act is needed to apply the resulting render
    // before the labels are read.
    act(() => {
      controller.index = 1;
    });
    expect(selectedLabels()).toEqual(['کاربر']);
  });

  // Right to left, ArrowLeft moves to the next tab. The ends wrap: ArrowRight from tab 0 reaches
  // 2, and ArrowLeft from tab 2 reaches 0.
  it.each([
    [0, 'ArrowLeft', 1],
    [0, 'ArrowRight', 2],
    [2, 'ArrowLeft', 0],
    [1, 'Home', 0],
    [0, 'End', 2],
  ])('from tab %i, %s selects and focuses tab %i (right to left)', (from, key, to) => {
    const controller = new TabController(3, from);
    const onChanged = vi.fn();
    renderBar(controller, { onChanged });
    const tabs = screen.getAllByRole('tab');
    tabs[from]?.focus();

    fireEvent.keyDown(tabs[from]!, { key });

    expect(controller.index).toBe(to);
    expect(onChanged).toHaveBeenCalledWith(to);
    // Focus must follow the selection, or the next arrow key would still go to the old tab.
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[to]);
  });

  it('lets only the selected tab take the Tab key', () => {
    renderBar(new TabController(3, 1));
    // Tab 1 is selected, so it alone has tabIndex 0; the others stay reachable by the arrow keys.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('in the scrolling mode puts the pill around the selected label only and survives fewer labels', () => {
    // Fake timers go in before the click, so that the timers it starts can be advanced by hand.
    vi.useFakeTimers();
    const controller = new TabController(3, 0, 300);
    const { rerender } = renderBar(controller, { scrollable: true });
    fireEvent.click(screen.getByRole('tab', { name: 'کاربر' }));

    const selected = screen.getByRole('tab', { name: 'کاربر' });
    expect(selected.firstElementChild?.textContent).toBe('کاربر');
    // Matches part of the class name, as the pill's full class comes from a CSS module.
    expect(selected.firstElementChild?.className).toMatch(/pill/);
    expect(screen.getByRole('tab', { name: 'مالک' }).querySelector('[class*="pill"]')).toBeNull();

    // The change settles after the labels shrank to one: the pending centring finds no tab and does nothing.
    rerender(
      <div dir="rtl">
        <DsSegmentedTabBar controller={controller} labels={['مالک']} scrollable />
      </div>,
    );
    act(() => {
      // Advances by the same 300 given to the controller, then runs the timers still waiting after
      // that.
      vi.advanceTimersByTime(300);
      vi.runOnlyPendingTimers();
    });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });
});
