import { useEffect, useRef, useState } from 'react';
import { runStartupDecision, type StartupDeps } from '../view_models/startupDecision';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton } from '../../design_system/components/DsButton';
import { DsSplashArtwork } from '../../design_system/components/DsSplashArtwork';
import styles from './SplashPage.module.css';

/** How long the splash shows before it leaves. */
export const SPLASH_HOLD_MS = 3000;

export interface SplashPageProps {
  /** Everything of the decision but the page's own wait and mounted test. */
  readonly decision: Omit<StartupDeps, 'hold' | 'mounted' | 'resumesVisit'>;
  /** The visit goes on after the browser's back (from a payment provider): the checks run without the pause. */
  readonly resumesVisit?: boolean;
}

const hold = () => new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS));

/**
 * The page of "/": the artwork while the start-up decision runs, and again on each connection retry.
 * One run at a time: a retry signal during a run is dropped. A run that failed without a lost
 * connection (a server error) would leave the user stuck here, so it also offers a retry button.
 */
export function SplashPage({ decision, resumesVisit = false }: SplashPageProps) {
  const mounted = useRef(false);
  const running = useRef(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(decision);
  // Only the page's first run resumes the visit; a retry pauses as usual.
  const firstRun = useRef(true);
  useEffect(() => {
    latest.current = decision;
  });

  const run = useRef(async () => {
    if (running.current) return;
    running.current = true;
    setFailed(false);
    try {
      const resumes = firstRun.current && resumesVisit;
      firstRun.current = false;
      const outcome = await runStartupDecision({
        ...latest.current,
        hold,
        resumesVisit: resumes,
        mounted: () => mounted.current,
      });
      if (mounted.current) setFailed(outcome === 'failed');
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
  useConnectionRetry(() => {
    if (mounted.current) void run.current();
  });

  return (
    <>
      <DsSplashArtwork />
      {failed && (
        <div className={styles.retry}>
          <DsButton label="تلاش مجدد" onPressed={() => void run.current()} fullWidth pill />
        </div>
      )}
    </>
  );
}
