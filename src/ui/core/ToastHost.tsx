/*
 * Draws the store's toasts in a portal on the document body. The store's timer only marks a toast
 * as `leaving`; the toast then waits for its slide-out and calls `store.remove`, which drops it
 * from the list and redraws the host.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { whenAnimationEnds } from '../design_system/components/whenAnimationEnds';
import type { ToastItem, ToastStore } from './AppToast';
import { useToasts } from './ToastsContext';
import styles from './AppToast.module.css';

function Toast({ toast, store }: { toast: ToastItem; store: ToastStore }) {
  const ref = useRef<HTMLDivElement>(null);
  const leaving = toast.phase === 'leaving';
  useLayoutEffect(() => {
    const box = ref.current;
    // A toast still in its `shown` phase must not wait for an animation's end, or its entrance
    // could remove it.
    if (!box || !leaving) return;
    return whenAnimationEnds(box, () => store.remove(toast.id));
  }, [leaving, toast.id, store]);
  return (
    <div
      ref={ref}
      className={`${styles.toast} ${styles[toast.kind]}`}
      data-phase={toast.phase}
      data-testid={`ds-toast-${toast.kind}`}
      role={toast.kind === 'error' ? 'alert' : 'status'}
    >
      <span className={styles.message}>{toast.message}</span>
    </div>
  );
}

/** Draws the toasts at the top centre, above sheets. Mount it once at the root; it needs no router. */
export function ToastHost() {
  const store = useToasts();
  // The snapshot is the same array until the store replaces it, as `useSyncExternalStore`
  // requires.
  const toasts = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (toasts.length === 0) return null;
  return createPortal(
    <div className={styles.host} data-ds-toast-host="">
      {toasts.map((toast) => (
        <Toast key={toast.id} toast={toast} store={store} />
      ))}
    </div>,
    document.body,
  );
}
