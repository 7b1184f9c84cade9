import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { DrawSteps } from './DrawSteps';

/** Puts its children on the page at their step of a page drawn ahead; at once on a page drawn when shown. */
export function DrawnInStep({
  steps,
  step,
  children,
}: {
  steps: DrawSteps;
  step: number;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(() => steps.has(step));
  useEffect(() => {
    if (drawn) {
      steps.drawn(step);
      return;
    }
    return steps.addListener(() => {
      if (!steps.has(step)) return;
      // Shown: drawn in the same frame as the rest. Still unseen: a render that may yield.
      if (steps.finished) setDrawn(true);
      else startTransition(() => setDrawn(true));
    });
  }, [steps, step, drawn]);
  return drawn ? children : null;
}
