import type { Context } from 'hono';
import { fail } from './envelope';

/** Wrong tries one owner code takes, as the other-owner line check allows. */
export const OWNER_CODE_ATTEMPTS = 3;

export const TOO_MANY_TRIES = 'تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.';

/**
 * Wrong tries per sent code. After the last one the code is spent, the right code included, until a
 * new one is sent: a code of five digits must not be found by trying them all.
 */
export class CodeAttempts {
  private readonly wrong = new Map<string, number>();

  constructor(private readonly limit = OWNER_CODE_ATTEMPTS) {}

  /** A new code was sent for the key: its tries start again. */
  reset(key: string): void {
    this.wrong.delete(key);
  }

  isSpent(key: string): boolean {
    return (this.wrong.get(key) ?? 0) >= this.limit;
  }

  /** Counts one wrong try; the tries left, 0 once the code is spent. */
  miss(key: string): number {
    const count = (this.wrong.get(key) ?? 0) + 1;
    this.wrong.set(key, count);
    return Math.max(0, this.limit - count);
  }
}

export function tooManyTries(c: Context) {
  return fail(c, 429, TOO_MANY_TRIES, { code: 'too_many_requests', attemptsLeft: 0 });
}
