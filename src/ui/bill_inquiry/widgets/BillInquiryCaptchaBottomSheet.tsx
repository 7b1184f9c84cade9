import { useEffect, useState } from 'react';
import { BillInquiryRequestModel } from '../../../domain/models/bills/BillInquiry';
import { toAsciiDigits } from '../../../utils/persianDigits';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { MID_CYCLE, type BillInquiryViewModel } from '../view_models/BillInquiryViewModel';
import styles from './BillInquiryCaptchaBottomSheet.module.css';

const EMPTY_ANSWER = 'پاسخ را وارد کنید.';
const CAPTCHA_FAILED = 'خطا در بارگذاری کپچا';

/** The captcha as a picture only: an SVG from outside is never inserted as markup. */
function captchaSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

interface BillInquiryCaptchaBottomSheetProps {
  readonly phoneLine: string;
  readonly viewModel: BillInquiryViewModel;
  readonly sheet: SheetController<string>;
}

/** The public bill link's captcha: a new one after every failed answer; it closes only when answered. */
export function BillInquiryCaptchaBottomSheet({
  phoneLine,
  viewModel,
  sheet,
}: BillInquiryCaptchaBottomSheetProps) {
  const [answer, setAnswer] = useState('');
  const [submitError, setSubmitError] = useState<string | undefined>();
  const [captchaError, setCaptchaError] = useState<string | undefined>();
  const captchaRunning = useListenable(viewModel.generateCaptchaCommand, (c) => c.running);
  const inquiryRunning = useListenable(viewModel.loadMidCycleBillInquiryCommand, (c) => c.running);
  const svg = useListenable(viewModel, (vm) => vm.captchaSvg);

  useEffect(() => {
    void viewModel.generateCaptchaCommand.execute(phoneLine);
  }, [viewModel, phoneLine]);
  useCommandResult(viewModel.generateCaptchaCommand, (result) => {
    setCaptchaError(result.kind === 'error' ? result.error.message : undefined);
  });
  useCommandResult(viewModel.loadMidCycleBillInquiryCommand, (result) => {
    if (result.kind === 'ok') {
      sheet.close(answer.trim());
      return;
    }
    setSubmitError(result.error.message);
    void viewModel.generateCaptchaCommand.execute(phoneLine);
  });

  const submit = () => {
    const trimmed = answer.trim();
    if (trimmed === '') {
      setSubmitError(EMPTY_ANSWER);
      return;
    }
    setSubmitError(undefined);
    void viewModel.loadMidCycleBillInquiryCommand.execute(
      new BillInquiryRequestModel({ phoneLine, billType: MID_CYCLE, captchaCode: trimmed }),
    );
  };
  const reload = () => {
    setAnswer('');
    setSubmitError(undefined);
    void viewModel.generateCaptchaCommand.execute(phoneLine);
  };

  return (
    <div className={styles.sheet} data-testid="captcha-sheet">
      <h2 className={styles.title}>احراز هویت</h2>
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
              ↻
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
      <label className={styles.field}>
        <span className={styles.label}>پاسخ</span>
        <input
          className={styles.input}
          inputMode="numeric"
          value={answer}
          onChange={(event) => setAnswer(toAsciiDigits(event.target.value))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') submit();
          }}
          aria-invalid={submitError !== undefined}
        />
      </label>
      {submitError !== undefined && (
        <p className={styles.error} role="alert">
          {submitError}
        </p>
      )}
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

/** Opens the sheet over the bill page; it cannot be dismissed, dragged away or closed with back. */
BillInquiryCaptchaBottomSheet.show = function show(
  sheets: SheetStack,
  phoneLine: string,
  viewModel: BillInquiryViewModel,
  signal?: AbortSignal,
): Promise<string | undefined> {
  return sheets.open<string>(
    (sheet) => <BillInquiryCaptchaBottomSheet phoneLine={phoneLine} viewModel={viewModel} sheet={sheet} />,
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
