/*
 * Exercises the card through pointer events and an outside trigger, recording its callbacks in one
 * ordered list. The card is measured from layout, which the test document does not compute, so
 * tests that need a width mock it with laidOut before acting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { ArcSwipeableCard } from './ArcSwipeableCard';

/**
 * Lets a test raise the dismissal signal by hand.
 */
class Trigger extends ChangeNotifier {
  fire() {
    this.notifyListeners();
  }
}

/**
 * One shared array keeps the order across the different callbacks, which separate mocks would not
 * show.
 */
function setup() {
  const trigger = new Trigger();
  const calls: string[] = [];
  render(
    <ArcSwipeableCard
      dismissTrigger={trigger}
      onTap={() => calls.push('tap')}
      onUserInteractionStarted={() => calls.push('started')}
      onUserInteractionEnded={() => calls.push('ended')}
      onDismissed={(d) => calls.push(`dismissed ${d}`)}
    >
      <p>بنر</p>
    </ArcSwipeableCard>,
  );
  const area = screen.getByRole('button');
  return { trigger, calls, area };
}

/**
 * The getters are replaced on the prototype, so the mock applies to every element; restoreAllMocks
 * removes it after each test.
 */
const laidOut = (width: number) => {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
};

beforeEach(() => {
  // The card takes its start time from performance.now and its progress from frame timestamps, so
  // the two must share the same fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ArcSwipeableCard', () => {
  it('reports a throw to the right at once when the card has no width yet', () => {
    const { trigger, calls } = setup();
    act(() => trigger.fire());
    expect(calls).toEqual(['dismissed right']);
  });

  it('throws itself out once on the outside signal, ignoring touches and signals meanwhile', () => {
    laidOut(300);
    const { trigger, calls, area } = setup();
    act(() => trigger.fire());
    // The throw is still running at this point, which is what the second signal and the press are
    // meant to hit.
    act(() => void vi.advanceTimersByTime(100));
    act(() => trigger.fire());
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 10 });
    expect(calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(300));
    expect(calls).toEqual(['dismissed right']);
    // Thrown: nothing reacts any more.
    act(() => trigger.fire());
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 100, clientY: 10 });
    act(() => void vi.advanceTimersByTime(300));
    expect(calls).toEqual(['dismissed right']);
  });

  it('counts a press released in place as a tap that ends the interaction at once', () => {
    laidOut(300);
    const { calls, area } = setup();
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 10 });
    // The 3 px between press and release stay below the drag threshold, and the card itself has
    // not moved, so no spring-back animation delays the end.
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 103, clientY: 10 });
    expect(calls).toEqual(['started', 'tap', 'ended']);
  });

  it('springs back from a short slow drag and ends only when settled', () => {
    laidOut(300);
    const { calls, area } = setup();
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 10 });
    // This first move only passes the 8 px threshold and starts the drag; the next one, from 110
    // to 150, shifts the card by 40.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 110, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 150, clientY: 10 });
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 150, clientY: 10 });
    // The interaction is not over at release: the card is still off its place and no spring-back
    // frame has run.
    expect(calls).toEqual(['started']);
    const card = area.firstElementChild as HTMLElement;
    expect(card.style.transform).not.toBe('none');
    act(() => void vi.advanceTimersByTime(300));
    expect(calls).toEqual(['started', 'ended']);
    expect(card.style.transform).toBe('none');
  });
});
