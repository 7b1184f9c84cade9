/*
 * Opens the sheets around a ticket action and turns the user's answer into a plain value. Simple
 * questions and notices go through showSupportInfoSheet, whose true, false or undefined is
 * narrowed to a boolean here. The result choice and the phone number have their own content,
 * opened with showSupportSheet and closed from inside through useSheet. The actions themselves are
 * not run here: the caller acts on the answer.
 */
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import type { Result } from '../../../utils/Result';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsCopyButton } from '../../design_system/components/DsCopyButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { SupportStrings } from '../supportFormat';
import styles from './support.module.css';
import { PhoneGlyph } from './SupportPhoneGlyph';
import { showSupportInfoSheet, showSupportSheet, SupportMutedText } from './supportPieces';

/** Confirmed only through the secondary button; the primary button or a dismissal keep the ticket. */
export async function confirmSupportCancel(sheets: SheetStack): Promise<boolean> {
  // The primary button here is the one that keeps the ticket, so true means no and false means
  // yes.
  const answer = await showSupportInfoSheet(sheets, {
    title: 'لغو تیکت',
    message: 'تیکت لغو شود؟\nاین عمل قابل بازگشت نیست.',
    tone: 'info',
    primaryLabel: 'انصراف',
    secondaryLabel: 'لغو تیکت',
    equalButtons: true,
    testId: 'support-cancel-confirm',
  });
  // Must stay an exact comparison: a dismissal gives undefined, and a test with !answer would
  // cancel the ticket on it.
  return answer === false;
}

/**
 * The count only shapes the message; whether a reopening is left is not checked here.
 */
export async function confirmSupportReopen(sheets: SheetStack, remaining: number): Promise<boolean> {
  const answer = await showSupportInfoSheet(sheets, {
    title: 'بازگشایی تیکت',
    message: SupportStrings.reopenMessage(remaining),
    tone: 'info',
    primaryLabel: 'بازگشایی تیکت',
    secondaryLabel: 'انصراف',
    testId: 'support-reopen-confirm',
  });
  // The reverse of the cancel question: here the primary button confirms.
  return answer === true;
}

/** Reports a failed action; true when the user asked to try again after a lost connection. */
export async function showSupportActionError(
  sheets: SheetStack,
  result: Result<unknown>,
  title = 'ثبت تیکت',
): Promise<boolean> {
  const error = SupportApiError.of(result);
  // A result without an error opens no sheet and asks for no retry.
  if (!error) return false;
  // A retryable error gets fixed connection texts, so the title argument and the error's own
  // message are not used for it.
  if (error.retryable) {
    const answer = await showSupportInfoSheet(sheets, {
      title: 'ارتباط قطع شد',
      message: 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.',
      tone: 'connection',
      primaryLabel: 'تلاش مجدد',
      retryIcon: true,
      testId: 'support-connection-sheet',
    });
    return answer === true;
  }
  // The || also replaces an empty message with the general text, which ?? would let through as a
  // blank sheet.
  await showSupportInfoSheet(sheets, {
    title,
    message: error.message || 'انجام درخواست ناموفق بود.',
    tone: 'failure',
    primaryLabel: 'متوجه شدم',
    testId: 'support-failure-sheet',
  });
  return false;
}

/** Thanks after a rating; true when the user chose to go home. */
export async function showSupportRatingThanks(sheets: SheetStack): Promise<boolean> {
  const answer = await showSupportInfoSheet(sheets, {
    title: 'امتیازدهی',
    message: 'از ثبت نظر شما سپاسگزاریم.',
    tone: 'star',
    primaryLabel: 'بازگشت به خانه',
  });
  // Dismissing the sheet gives false, so the caller leaves the user where they are.
  return answer === true;
}

/**
 * Each button closes the sheet with its value, and that value settles the promise of
 * showSupportResultChoiceSheet. The header's close passes none.
 */
function ResultChoiceSheet({
  canReopen,
  reopensLeft,
}: {
  /**
   * When false, both the "not solved" button and the count are left out, so true is the only
   * answer a button can give.
   */
  canReopen: boolean;
  /**
   * Undefined hides the count. A 0 is still drawn, because the test below compares with undefined
   * and not for truth.
   */
  reopensLeft: number | undefined;
}) {
  // The type must match the one given to showSupportSheet below, as it is the type of the value
  // passed to close().
  const sheet = useSheet<boolean>();
  return (
    <div className={styles.sheet} data-testid="support-result-choice">
      <DsSheetHeader title="ثبت نتیجه" onClose={() => sheet?.close()} />
      <div className={styles.divider} />
      <div className={`${styles.buttons} ${styles.equal}`}>
        <DsButton
          label="مشکل رفع شد"
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          onPressed={() => sheet?.close(true)}
        />
        {canReopen && (
          <DsButton
            label="مشکل رفع نشد"
            variant={DsButtonVariant.outlined}
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => sheet?.close(false)}
          />
        )}
      </div>
      {canReopen && reopensLeft !== undefined && (
        <div className={styles.sheetText}>
          <SupportMutedText
            text={SupportStrings.reopensLeft(reopensLeft)}
            centred
            testId="support-result-reopens-left"
          />
        </div>
      )}
    </div>
  );
}

/** Solved (true), not solved (false) or closed (none). */
export function showSupportResultChoiceSheet(
  sheets: SheetStack,
  canReopen: boolean,
  reopensLeft: number | undefined,
): Promise<boolean | undefined> {
  // Callers must tell undefined from false: the first is no answer, the second says the problem
  // remains.
  return showSupportSheet<boolean>(sheets, () => (
    <ResultChoiceSheet canReopen={canReopen} reopensLeft={reopensLeft} />
  ));
}

/**
 * The number is shown in Persian digits but copied as it was given, so 021 appears as ۰۲۱ while
 * the clipboard receives 021.
 */
function CallNumberSheet({ number, clipboard }: { number: string; clipboard: Clipboard }) {
  const sheet = useSheet<void>();
  return (
    <div className={styles.sheet} data-testid="support-call-number-sheet">
      <DsSheetHeader title="تماس با پشتیبانی" onClose={() => sheet?.close()} />
      <div className={styles.divider} />
      <div className={styles.sheetText}>
        <SupportMutedText text="از این دستگاه امکان تماس تلفنی نیست. لطفاً با تلفن همراه یا تلفن ثابت با شماره زیر تماس بگیرید." />
      </div>
      <div className={styles.callBox}>
        <PhoneGlyph />
        <span className={styles.callNumber} data-testid="support-call-number">
          {toPersianDigits(number)}
        </span>
        <DsCopyButton copyText={number} message="شماره پشتیبانی کپی شد" clipboard={clipboard} />
      </div>
      <div className={styles.confirm}>
        <div data-testid="support-call-number-close">
          <DsButton
            label="متوجه شدم"
            variant={DsButtonVariant.filled}
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => sheet?.close()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Settles once the sheet is closed, by whichever way, and carries no answer.
 */
export async function showSupportCallNumberSheet(
  sheets: SheetStack,
  number: string,
  clipboard: Clipboard,
): Promise<void> {
  await showSupportSheet<void>(sheets, () => <CallNumberSheet number={number} clipboard={clipboard} />);
}
