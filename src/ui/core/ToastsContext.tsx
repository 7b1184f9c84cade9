import { createContext, useContext, type ReactNode } from 'react';
import type { ToastStore } from './AppToast';

const ToastsContext = createContext<ToastStore | null>(null);

/** Gives the screen tree the one toast store the composition root made. */
export function ToastsProvider({ toasts, children }: { toasts: ToastStore; children: ReactNode }) {
  return <ToastsContext.Provider value={toasts}>{children}</ToastsContext.Provider>;
}

/** The app's toasts: `error` and `success`, drawn by the toast host. */
export function useToasts(): ToastStore {
  const toasts = useContext(ToastsContext);
  if (!toasts) throw new Error('The toasts are read outside the app root.');
  return toasts;
}
