// Letter-only fields call this on every blocked keystroke; one warning every three seconds is enough.

export const ENGLISH_KEYBOARD_WARNING = 'صفحه‌کلید شما انگلیسی است؛ لطفاً زبان را به فارسی تغییر دهید.';

const QUIET_MILLISECONDS = 3000;

/**
 * Shows the English-keyboard warning through `showError` (the app's error toast), at most once in
 * three seconds for all the fields that share it. The time is remembered even when the toast cannot
 * be shown.
 */
export class EnglishKeyboardWarning {
  private lastWarningAt: number | null = null;

  constructor(private readonly showError: (message: string) => void) {}

  notify(): void {
    const now = Date.now();
    if (this.lastWarningAt !== null) {
      const elapsed = now - this.lastWarningAt;
      // A clock set back must not silence the warning for good.
      if (elapsed >= 0 && elapsed < QUIET_MILLISECONDS) return;
    }
    this.lastWarningAt = now;
    this.showError(ENGLISH_KEYBOARD_WARNING);
  }
}
