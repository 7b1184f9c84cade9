import { AppStrings } from '../../utils/AppStrings';
import { EnglishKeyboardWarning } from '../../utils/EnglishKeyboardWarning';
import { InputRefusalNotice } from '../../utils/InputRefusal';

export type ToastKind = 'error' | 'success' | 'info';

export interface ToastItem {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
  /** `leaving` while the slide-out runs. */
  readonly phase: 'shown' | 'leaving';
}

/** How long each kind stays before it slides away. */
export const TOAST_DURATION_MS: Readonly<Record<ToastKind, number>> = {
  error: 5000,
  success: 3000,
  info: 4000,
};

/** The app's two toasts. They always draw above open sheets, so no overlay needs to be named. */
export interface Toasts {
  /** A failure, for 5 seconds; technical text in Latin letters becomes a Persian apology. */
  error(message: string): void;
  /** A confirmation, for 3 seconds, shown as given. */
  success(message: string): void;
}

/** The transient messages at the top of the screen, newest first. */
export class ToastStore implements Toasts {
  private items: readonly ToastItem[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** The letter-only fields' warning, shown as an error at most once in three seconds across them all. */
  readonly englishKeyboardWarning = new EnglishKeyboardWarning((message) => this.error(message));
  /** Why a number field refused an edit, as an error, at most once in three seconds per reason. */
  readonly inputRefusal = new InputRefusalNotice((message) => this.error(message));

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly ToastItem[] => this.items;

  error(message: string): void {
    this.show('error', AppStrings.toUserFacingErrorMessage(message));
  }

  success(message: string): void {
    this.show('success', message);
  }

  /** A state to know, neither a success nor a failure (a bill already settled), for 4 seconds. */
  info(message: string): void {
    this.show('info', message);
  }

  show(kind: ToastKind, message: string): void {
    const id = this.nextId++;
    this.set([{ id, kind, message, phase: 'shown' }, ...this.items]);
    setTimeout(
      () => this.set(this.items.map((t) => (t.id === id ? { ...t, phase: 'leaving' } : t))),
      TOAST_DURATION_MS[kind],
    );
  }

  /** Called by the host once a toast's slide-out has ended. */
  remove(id: number): void {
    if (this.items.some((t) => t.id === id)) this.set(this.items.filter((t) => t.id !== id));
  }

  private set(items: readonly ToastItem[]): void {
    this.items = items;
    for (const listener of this.listeners) listener();
  }
}
