/*
 * Drives a small page of one plain paragraph and three DrawnInStep children by hand-moved frames,
 * and reads which texts are on it. One test follows the chain of steps on a page drawn ahead; the
 * other cuts it short with finish, then draws a page that starts out shown.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DrawSteps } from './DrawSteps';
import { DrawnInStep } from './DrawnInStep';

beforeEach(() => {
  // Frames and timeouts are both faked, so that one advance of the clock moves the frame and the
  // task after it.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Step 0 is the bare paragraph, so the children start at 1. Nothing here reports step 0 as drawn;
 * a test has to call drawn(0) itself.
 */
function Page({ steps }: { steps: DrawSteps }) {
  return (
    <>
      <p>zero</p>
      {['one', 'two', 'three'].map((name, index) => (
        <DrawnInStep key={name} steps={steps} step={index + 1}>
          <p>{name}</p>
        </DrawnInStep>
      ))}
    </>
  );
}

const drawn = () => screen.getAllByText(/.+/).map((element) => element.textContent);

/** One frame drawn, then the task after it; what it sets off is rendered. */
const nextFrame = () =>
  act(async () => {
    // 20 ms is enough for a faked frame of 16 ms, and the async form lets promises settle along
    // the way.
    await vi.advanceTimersByTimeAsync(20);
  });

it('puts a page drawn ahead on in steps, one a frame, each after the frame that drew the one before', async () => {
  const steps = new DrawSteps(true);
  render(<Page steps={steps} />);
  expect(drawn()).toEqual(['zero']);
  // Nothing moves until step 0 is told drawn.
  await nextFrame();
  expect(drawn()).toEqual(['zero']);

  // Starts the chain; from then on each child reports its own step from its effect once it is
  // drawn.
  act(() => steps.drawn(0));
  await nextFrame();
  expect(drawn()).toEqual(['zero', 'one']);
  await nextFrame();
  expect(drawn()).toEqual(['zero', 'one', 'two']);
  await nextFrame();
  expect(drawn()).toEqual(['zero', 'one', 'two', 'three']);
});

it('gives every step left at once when the page is shown, and draws a page shown at once whole', async () => {
  const steps = new DrawSteps(true);
  render(<Page steps={steps} />);
  act(() => steps.drawn(0));
  await nextFrame();
  expect(drawn()).toEqual(['zero', 'one']);
  // The children still waiting hear one notification, find their steps due and the page finished,
  // and set their state without a transition.
  act(() => steps.finish());
  // In the same render, not a frame later.
  expect(drawn()).toEqual(['zero', 'one', 'two', 'three']);

  cleanup();
  render(<Page steps={new DrawSteps(false)} />);
  expect(drawn()).toEqual(['zero', 'one', 'two', 'three']);
});
