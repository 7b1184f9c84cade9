// Letter-only fields call this on every blocked keystroke; one warning every three seconds is enough.

export const ENGLISH_KEYBOARD_WARNING = 'صفحه‌کلید شما انگلیسی است؛ لطفاً زبان را به فارسی تغییر دهید.';

const QUIET_MILLISECONDS = 3000;

let lastWarningAt: number | null = null;

/**
 * Shows the English-keyboard warning through `showError` (the app's error toast), at most once in
 * three seconds. The time is remembered even when the toast cannot be shown.
 */
export function notifyEnglishKeyboardBlocked(showError: (message: string) => void): void {
  const now = Date.now();
  if (lastWarningAt !== null) {
    const elapsed = now - lastWarningAt;
    // A clock set back must not silence the warning for good.
    if (elapsed >= 0 && elapsed < QUIET_MILLISECONDS) return;
  }
  lastWarningAt = now;
  showError(ENGLISH_KEYBOARD_WARNING);
}
