/** Where the app stands towards the user, in the order a phone moves through them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** The app's lifecycle: the page being shown, hidden and closed. */
export interface AppLifecycle {
  addListener(listener: LifecycleListener): () => void;
}

// A hidden page has left the foreground as an app does: inactive, hidden, paused; and back in reverse.
const LEAVING: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const RETURNING: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

export class BrowserAppLifecycle implements AppLifecycle {
  addListener(listener: LifecycleListener): () => void {
    const onVisibility = () => {
      for (const state of document.visibilityState === 'hidden' ? LEAVING : RETURNING) listener(state);
    };
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}

/** For tests: states are sent by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  addListener(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
