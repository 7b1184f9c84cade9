import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DsButton } from '../../ui/design_system/components/DsButton';
import { reloadForNewRelease } from './PageGroup';
import { LOAD_FAILED_TEXT } from '../../ui/shared/later/loadFailedText';
import styles from './DeferredPage.module.css';

export { LOAD_FAILED_TEXT };
export const RETRY_LABEL = 'تلاش مجدد';

// When a new release is on its way the load is given this long before it counts as failed.
const NEW_RELEASE_WAIT_MS = 15_000;

type LoadState = 'loading' | 'shown' | 'failed';

/** A unit of code that loads once and is there from then on. */
export interface LoadableGroup<M> {
  readonly loaded: M | null;
  load(): Promise<M>;
}

async function loadGroup(group: LoadableGroup<unknown>): Promise<void> {
  try {
    await group.load();
  } catch (error) {
    if (await reloadForNewRelease()) await new Promise((r) => setTimeout(r, NEW_RELEASE_WAIT_MS));
    throw error;
  }
}

/** How the router's own load of the group ended, shown by the first page instead of loading again. */
export class FirstLoadOutcome {
  private _failed = false;

  get failed(): boolean {
    return this._failed;
  }

  fail(): void {
    this._failed = true;
  }

  /** A failure already shown is the page's own; the next opening of the route tries again. */
  forget(): void {
    this._failed = false;
  }
}

interface DeferredPageProps<M> {
  readonly group: LoadableGroup<M>;
  readonly firstOutcome?: FirstLoadOutcome;
  /** The page, built from the loaded group; the route's arguments were captured before the load. */
  readonly page: (module: M) => ReactNode;
}

/** A page of a group loaded on demand: a progress page meanwhile, a retry page when loading fails. */
export function DeferredPage<M>({ group, page, firstOutcome }: DeferredPageProps<M>) {
  const [state, setState] = useState<LoadState>(() =>
    group.loaded ? 'shown' : firstOutcome?.failed ? 'failed' : 'loading',
  );

  const start = useCallback(() => {
    let live = true;
    setState(group.loaded ? 'shown' : 'loading');
    loadGroup(group).then(
      () => live && setState('shown'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [group]);

  const initial = useRef(state);
  useEffect(() => {
    firstOutcome?.forget();
    return initial.current === 'loading' ? start() : undefined;
  }, [firstOutcome, start]);

  const module = group.loaded;
  if (state === 'shown' && module) return <>{page(module)}</>;
  if (state === 'failed') return <LoadFailedPage onRetry={start} />;
  return <LoadingPage />;
}

/** An otherwise empty page with a progress circle in its centre. */
export function LoadingPage() {
  return (
    <div className={styles.page} data-testid="page-loading">
      <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
    </div>
  );
}

function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.page} data-testid="page-load-failed">
      <div className={styles.column}>
        <p className={styles.message}>{LOAD_FAILED_TEXT}</p>
        <DsButton label={RETRY_LABEL} onPressed={onRetry} />
      </div>
    </div>
  );
}
