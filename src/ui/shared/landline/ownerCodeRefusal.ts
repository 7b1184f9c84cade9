import { toPersianDigits } from '../../../utils/persianFormat';

/** What the server said of a refused owner code, as far as the tries go. */
export interface RefusedTry {
  readonly statusCode?: number;
  readonly attemptsLeft?: number;
}

export interface OwnerCodeRefusal {
  /** The words under the code cells. */
  readonly message: string;
  /** The code is spent: no code is checked again until a new one is sent. */
  readonly locked: boolean;
}

const TOO_MANY_REQUESTS = 429;

export const TOO_MANY_TRIES_TEXT = 'تعداد تلاش‌ها بیش از حد مجاز است؛ کد جدید دریافت کنید.';

export const attemptsLeftText = (left: number) =>
  `${toPersianDigits(String(left))} تلاش دیگر باقی مانده است.`;

/**
 * The sheet's own text for a refused code with the tries the server says are left, or the lock once
 * it says none are (a 429, or no try left).
 */
export function ownerCodeRefusal(text: string, refused: RefusedTry): OwnerCodeRefusal {
  if (refused.statusCode === TOO_MANY_REQUESTS || refused.attemptsLeft === 0) {
    const own = refused.statusCode === TOO_MANY_REQUESTS ? text.trim() : '';
    return { message: own === '' ? TOO_MANY_TRIES_TEXT : own, locked: true };
  }
  const left = refused.attemptsLeft;
  return { message: left === undefined ? text : `${text}\n${attemptsLeftText(left)}`, locked: false };
}
