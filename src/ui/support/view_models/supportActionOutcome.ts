import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import type { Result } from '../../../utils/Result';

/** An action taken on a ticket, from its card, its page or the breakdown page. */
export type SupportActionKind = 'cancel' | 'resolve' | 'reopen' | 'rate' | 'refresh' | 'withdraw';

/**
 * The sheet a failed action shows: a lost connection, or a time-out said as one, offers to try again;
 * a refusal says why.
 */
export type SupportActionFailure =
  | { readonly kind: 'connection' }
  | { readonly kind: 'timeout'; readonly title: string; readonly message: string }
  | { readonly kind: 'refused'; readonly title: string; readonly message: string }
  | { readonly kind: 'none' };

// A failure's sheet is titled by what was tried, never by the new-ticket form.
const FAILURE_TITLES: Readonly<Record<SupportActionKind, string>> = {
  cancel: 'لغو تیکت',
  resolve: 'ثبت نتیجه',
  reopen: 'بازگشایی تیکت',
  rate: 'امتیازدهی',
  refresh: 'بروزرسانی وضعیت',
  withdraw: 'انصراف از درخواست',
};

const DONE_TEXTS: Readonly<Record<SupportActionKind, string | undefined>> = {
  cancel: 'تیکت لغو شد.',
  resolve: 'نتیجه ثبت شد. سپاس از همراهی شما.',
  reopen: 'تیکت دوباره برای بررسی ارسال شد.',
  rate: undefined,
  refresh: undefined,
  withdraw: 'درخواست شما لغو شد.',
};

export function supportActionFailure(kind: SupportActionKind, result: Result<unknown>): SupportActionFailure {
  const error = SupportApiError.of(result);
  if (!error) return { kind: 'none' };
  if (error.connectionLost) return { kind: 'connection' };
  if (error.timedOut) return { kind: 'timeout', title: FAILURE_TITLES[kind], message: error.message };
  return {
    kind: 'refused',
    title: FAILURE_TITLES[kind],
    message: error.message || 'انجام درخواست ناموفق بود.',
  };
}

/** The toast after an action went through; none where the page shows the change itself. */
export function supportActionDoneText(kind: SupportActionKind): string | undefined {
  return DONE_TEXTS[kind];
}

/** Where the rating's thanks leads: the list keeps the user on it; a ticket's page may go home. */
export type SupportThanksExit = 'stay' | 'home';

/** The thanks sheet's answer (true: its primary button, false: the secondary, none: closed) as a way on. */
export function supportThanksExit(from: 'list' | 'ticket', answer: boolean | undefined): SupportThanksExit {
  if (from === 'list') return answer === false ? 'home' : 'stay';
  return answer === true ? 'home' : 'stay';
}
