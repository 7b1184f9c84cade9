import { useEffect, useState, type ReactNode } from 'react';
import type { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import type { Command, Command1 } from '../../../utils/Command';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { DsTextField } from '../../design_system/components/DsTextField';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { FieldErrorIcon } from '../../design_system/icons/FieldErrorIcon';
import { RefreshIcon } from '../../design_system/icons/RefreshIcon';
import { submitOnEnter } from '../submitOnEnter';
import { useCommandResult } from '../useCommandResult';
import { useListenable, type Listenable } from '../useListenable';
import styles from './CaptchaBottomSheet.module.css';

const EMPTY_ANSWER = 'پاسخ را وارد کنید.';
const NOT_A_SUM = 'پاسخ درست نیست؛ حاصل عبارت را به عدد وارد کنید.';
// The sum of the drawn expression: a whole number of a few digits. Anything else would only spend
// one of the line's tries.
const SUM = /^[0-9]{1,6}$/;
const CAPTCHA_FAILED = 'خطا در بارگذاری کپچا';

/** The captcha as a picture only: an SVG from outside is never inserted as markup. */
function captchaSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Where the sheet's captcha comes from: the command that loads one and the picture it loaded. */
export interface CaptchaSource extends Listenable {
  readonly generateCaptchaCommand: Command1<GenerateCaptchaResponseModel, string>;
  readonly captchaSvg: string | undefined;
}

export interface CaptchaBottomSheetProps<R> {
  /** The line the captcha is drawn for. */
  readonly phoneLine: string;
  readonly source: CaptchaSource;
  /** The inquiry the answer is sent with; its result decides whether the sheet closes. */
  readonly inquiry: Command<R>;
  /** Sends the trimmed, non-empty answer. */
  readonly ask: (answer: string) => void;
  /** A good answer's result, before the sheet closes with the answer. */
  readonly onAnswered?: (value: R) => void;
  readonly sheet: SheetController<string>;
  /**
   * A close control, which closes the sheet with no answer (its opener then leaves the page); without
   * it the sheet closes only once answered.
   */
  readonly closable?: boolean;
}

/** The arithmetic captcha before a signed-out inquiry: a new one after every refused answer. */
export function CaptchaBottomSheet<R>({
  phoneLine,
  source,
  inquiry,
  ask,
  onAnswered,
  sheet,
  closable = false,
}: CaptchaBottomSheetProps<R>) {
  const [answer, setAnswer] = useState('');
  const [submitError, setSubmitError] = useState<string | undefined>();
  const [captchaError, setCaptchaError] = useState<string | undefined>();
  const captchaRunning = useListenable(source.generateCaptchaCommand, (c) => c.running);
  const inquiryRunning = useListenable(inquiry, (c) => c.running);
  const svg = useListenable(source, (s) => s.captchaSvg);

  useEffect(() => {
    void source.generateCaptchaCommand.execute(phoneLine);
  }, [source, phoneLine]);
  useCommandResult(source.generateCaptchaCommand, (result) => {
    setCaptchaError(result.kind === 'error' ? result.error.message : undefined);
  });
  useCommandResult(inquiry, (result) => {
    if (result.kind === 'ok') {
      onAnswered?.(result.value);
      sheet.close(answer.trim());
      return;
    }
    // The typed answer stays, to be corrected against the new sum drawn.
    setSubmitError(result.error.message);
    void source.generateCaptchaCommand.execute(phoneLine);
  });

  const submit = () => {
    const trimmed = answer.trim();
    if (trimmed === '') {
      setSubmitError(EMPTY_ANSWER);
      return;
    }
    if (!SUM.test(trimmed)) {
      setSubmitError(NOT_A_SUM);
      return;
    }
    setSubmitError(undefined);
    ask(trimmed);
  };
  const reload = () => {
    setAnswer('');
    setSubmitError(undefined);
    void source.generateCaptchaCommand.execute(phoneLine);
  };

  return (
    <div className={styles.sheet} data-testid="captcha-sheet">
      <div className={styles.header}>
        <h2 className={styles.title}>احراز هویت</h2>
        {closable && (
          <button type="button" className={styles.close} aria-label="بستن" onClick={() => sheet.close()}>
            <CloseIcon size={22} />
          </button>
        )}
      </div>
      <div className={styles.captcha} dir="ltr">
        {captchaRunning ? (
          <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری کپچا" />
        ) : (
          <>
            <button
              type="button"
              className={styles.reload}
              onClick={reload}
              title="بارگذاری مجدد"
              aria-label="بارگذاری مجدد"
            >
              <RefreshIcon size={20} />
            </button>
            {svg === undefined ? (
              <span className={styles.captchaError}>{captchaError ?? CAPTCHA_FAILED}</span>
            ) : (
              <img className={styles.image} src={captchaSource(svg)} width={200} height={60} alt="کپچا" />
            )}
          </>
        )}
      </div>
      <p className={styles.instruction}>حاصل عبارت زیر را وارد کنید.</p>
      <div className={styles.field} onKeyDown={submitOnEnter(inquiryRunning ? undefined : submit)}>
        <DsTextField
          hint="پاسخ"
          value={answer}
          keyboardType="number"
          errorText={submitError}
          prefixIcon={
            submitError === undefined ? undefined : (
              <span className={styles.errorIcon} data-testid="captcha-answer-error-mark">
                <FieldErrorIcon size={20} />
              </span>
            )
          }
          onChanged={setAnswer}
          testId="captcha-answer"
        />
      </div>
      <div className={styles.action}>
        {inquiryRunning ? (
          <span className={styles.bigSpinner} role="progressbar" aria-label="در حال بررسی پاسخ" />
        ) : (
          <DsButton label="تایید" size={DsButtonSize.large} fullWidth onPressed={submit} />
        )}
      </div>
    </div>
  );
}

/**
 * Opens the sheet over its page; it cannot be dismissed, dragged away or closed with back. Completes
 * with the accepted answer, or nothing when the close control left.
 */
CaptchaBottomSheet.show = function show<T = string>(
  sheets: SheetStack,
  build: (sheet: SheetController<T>) => ReactNode,
  signal?: AbortSignal,
): Promise<T | undefined> {
  return sheets.open<T>(
    build,
    {
      isDismissible: false,
      enableDrag: false,
      surface: 'elevated',
      barrier: 'scrim',
      onBackRequest: () => {},
    },
    signal,
  );
};
