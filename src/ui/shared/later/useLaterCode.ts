import { useEffect, useState } from 'react';

/** Code that a page draws part of itself with, fetched after the page's first frame. */
export interface LaterCodeSource<M> {
  /** The code, once it has come. */
  readonly loaded: M | null;
  /** Completes when the code is there; a failed fetch is forgotten, so the next call fetches again. */
  load(): Promise<M>;
}

export type LaterCodeState<M> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'ready'; readonly code: M };

/** Fetches the code when the page is drawn (at once when it has come before) and tells how it stands. */
export function useLaterCode<M>(source: LaterCodeSource<M>): LaterCodeState<M> {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  const [, setArrived] = useState(false);

  useEffect(() => {
    if (source.loaded) return;
    let live = true;
    source.load().then(
      () => live && setArrived(true),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [source, attempt]);

  const code = source.loaded;
  if (code) return { kind: 'ready', code };
  if (failedAttempt === attempt) return { kind: 'failed', retry: () => setAttempt(attempt + 1) };
  return { kind: 'loading' };
}
