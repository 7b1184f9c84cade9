// A field that refuses an edit says why; typing on into the same refusal repeats it once in three
// seconds, not on every key.

const QUIET_MILLISECONDS = 3000;

/** Says, through `showError` (the app's error toast), why an edit was refused. */
export class InputRefusalNotice {
  private readonly lastShownAt = new Map<string, number>();

  constructor(private readonly showError: (message: string) => void) {}

  notify(message: string): void {
    const now = Date.now();
    const last = this.lastShownAt.get(message);
    // A clock set back must not silence the message for good.
    if (last !== undefined && now - last >= 0 && now - last < QUIET_MILLISECONDS) return;
    this.lastShownAt.set(message, now);
    this.showError(message);
  }
}

/** The messages of the fields that take digits alone. */
export const DIGITS_ONLY_MESSAGE = 'در این فیلد فقط رقم وارد کنید.';
export const PLAQUE_MESSAGE = 'پلاک را فقط با رقم و «/» وارد کنید.';
export const LANDLINE_MESSAGE = 'شماره تلفن را فقط با رقم وارد کنید.';
export const PASTE_REFUSED_MESSAGE = 'متن چسبانده‌شده نویسه‌های غیرمجاز دارد و پذیرفته نشد.';
