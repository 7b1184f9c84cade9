import type { ReactNode } from 'react';
import type { Running } from './useRunning';
import { useSpentUntilLeft } from './useSpentUntilLeft';

interface SpentActionProps {
  /** The busy state of the call the action starts. */
  readonly running: Running;
  /** Drawn in the action's place from the tap until its answer is handled. */
  readonly spentLook: ReactNode;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * Around an action that creates something (a request, an order): spent from the tap until the app
 * has left the page for what was made or told the outcome here, so a second tap makes nothing more.
 */
export function SpentAction({ running, spentLook, className, children }: SpentActionProps) {
  const { spent, onClickCapture, onClick } = useSpentUntilLeft(running);
  return (
    <div className={className} onClickCapture={onClickCapture} onClick={onClick}>
      {spent ? spentLook : children}
    </div>
  );
}
