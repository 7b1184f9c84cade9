import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ToastStore } from '../ui/core/AppToast';
import { ToastsProvider } from '../ui/core/ToastsContext';

/** Renders `ui` with a toast store of its own; the store tells what the screen showed. */
export function renderWithToasts(ui: ReactElement, toasts = new ToastStore()) {
  return { toasts, ...render(<ToastsProvider toasts={toasts}>{ui}</ToastsProvider>) };
}
