import { useEffect, useRef } from 'react';
import type { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { runStartupDecision, type StartupDeps } from '../../../routing/startupDecision';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsSplashArtwork } from '../../design_system/components/DsSplashArtwork';

/** How long the splash shows before it leaves. */
export const SPLASH_HOLD_MS = 3000;

export interface SplashPageProps {
  /** Everything of the decision but the page's own wait and mounted test. */
  readonly decision: Omit<StartupDeps, 'hold' | 'mounted'>;
  readonly retryService: ConnectionRetryService;
}

const hold = () => new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS));

/**
 * The page of "/": the artwork while the start-up decision runs, and again on each connection retry.
 * One run at a time: a retry signal during a run is dropped.
 */
export function SplashPage({ decision, retryService }: SplashPageProps) {
  const mounted = useRef(false);
  const running = useRef(false);
  const latest = useRef(decision);
  useEffect(() => {
    latest.current = decision;
  });

  const run = useRef(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runStartupDecision({ ...latest.current, hold, mounted: () => mounted.current });
    } finally {
      running.current = false;
    }
  });

  useEffect(() => {
    mounted.current = true;
    void run.current();
    return () => {
      mounted.current = false;
    };
  }, []);
  useConnectionRetry(retryService, () => {
    if (mounted.current) void run.current();
  });

  return <DsSplashArtwork />;
}
