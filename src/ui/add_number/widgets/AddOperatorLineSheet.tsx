import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ObjectRegistry } from '../../../config/ObjectRegistry';
import { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { OperatorOwnerType } from '../../../domain/models/operator_lines/OperatorOwnerType';
import type { AppException } from '../../../utils/AppException';
import { nonEmptyOr } from '../../../utils/failureText';
import { AppValidators } from '../../../utils/AppValidators';
import { PersianLettersOnlyFormatter } from '../../../utils/PersianLettersOnlyFormatter';
import { toPersianDigits } from '../../../utils/persianDigits';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { AppToast } from '../../core/AppToast';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton } from '../../design_system/components/DsButton';
import { DsOtpField } from '../../design_system/components/DsOtpField';
import { DsTextField } from '../../design_system/components/DsTextField';
import type { SheetController } from '../../design_system/components/SheetStack';
import { useListenable } from '../../shared/useListenable';
import { isolatedNumber, OperatorLineStrings, UNAVAILABLE_TEXT } from '../OperatorLineStrings';
import { AddOperatorLineViewModel, type OperatorOtpMethod } from '../view_models/AddOperatorLineViewModel';
import { OperatorLineResultSheets } from './OperatorLineResultSheets';
import { OperatorSheetHeader } from './OperatorSheetHeader';
import styles from './AddOperatorLineSheet.module.css';

const LINE_PATTERNS = [/^0[1-8][0-9]\d{8}$/, /^[1-8][0-9]\d{8}$/];
const LINE_ERROR = 'شماره تلفن ثابت را با پیش‌شماره وارد کنید.';
const COMPANY_ID_ERROR = 'شناسه ملی شرکت باید ۱۱ رقم باشد.';
const EXPIRED_TEXT = 'کد منقضی شده است؛ کد جدید دریافت کنید.';
const CODE_LENGTH = 5;

// Digits were made ASCII by the field; anything else typed is refused.
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (/^[0-9]*$/.test(newValue.text) ? newValue : oldValue),
};

export function isLineValid(line: string): boolean {
  const trimmed = line.trim();
  return LINE_PATTERNS.some((pattern) => pattern.test(trimmed));
}

export function ownerIdError(type: OperatorOwnerType, ownerId: string): string | null {
  const trimmed = ownerId.trim();
  if (type === OperatorOwnerType.natural) return AppValidators.validateNationalCode(trimmed);
  return /^\d{11}$/.test(trimmed) ? null : COMPANY_ID_ERROR;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "۰۱:۱۵" for 75 seconds. */
function countdownText(seconds: number): string {
  return toPersianDigits(`${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`);
}

/** The failure's own text, unless it came without an answer. */
function unavailableText(failure: AppException): string {
  return failure.statusCode === undefined ? UNAVAILABLE_TEXT : nonEmptyOr(failure.message, UNAVAILABLE_TEXT);
}

interface ShowOptions {
  /** Where the sheet's view model comes from: the opener's registry. */
  readonly registry: ObjectRegistry;
  /** Whether the opener's screen is still shown once the sheet has closed. */
  readonly isShown?: () => boolean;
}

/** Adds a fixed line registered to another person or company, confirmed by a code sent to its owner. */
export const AddOperatorLineSheet = {
  async show({ registry, isShown = () => true }: ShowOptions): Promise<OperatorLineVerifyResult | undefined> {
    const viewModel = registry.get(AddOperatorLineViewModel);
    const result = await DsBottomSheet.show<OperatorLineVerifyResult>((sheet) => (
      <AddOperatorLineSheetContent sheet={sheet} viewModel={viewModel} />
    ));
    viewModel.dispose();
    if (result === undefined) return undefined;
    if (isShown()) {
      await OperatorLineResultSheets.show(
        nonEmptyOr(
          result.message,
          OperatorLineStrings.successMessage(isolatedNumber(result.phoneLine.number)),
        ),
        'افزودن شماره',
        true,
        'بستن',
      );
    }
    return result;
  },
} as const;

interface ContentProps {
  readonly sheet: SheetController<OperatorLineVerifyResult>;
  readonly viewModel: AddOperatorLineViewModel;
}

function AddOperatorLineSheetContent({ sheet, viewModel }: ContentProps) {
  const step = useListenable(viewModel, (vm) => vm.step);
  const ownerType = useListenable(viewModel, (vm) => vm.ownerType);
  const verifying = useListenable(viewModel, (vm) => vm.verifying);
  const resending = useListenable(viewModel, (vm) => vm.resending);
  const locked = useListenable(viewModel, (vm) => vm.locked);
  const method = useListenable(viewModel, (vm) => vm.deliveryMethod);
  const maskedMobile = useListenable(viewModel, (vm) => vm.codeRequest?.ownerMobileMasked ?? '');

  const [line, setLine] = useState('');
  const [title, setTitle] = useState('');
  const [ownerId, setOwnerId] = useState('');
  const [code, setCode] = useState('');
  const [lineError, setLineError] = useState<string | null>(null);
  const [ownerError, setOwnerError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [, tick] = useReducer((n: number) => n + 1, 0);

  // The retry sheet sends the inputs as they are when it is answered.
  const inputs = useRef({ line, title, ownerId, ownerType });
  inputs.current = { line, title, ownerId, ownerType };
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The countdown and the expiry follow the clock while the code step is shown.
  useEffect(() => {
    if (step !== 'otp') return;
    const ticker = setInterval(tick, 1000);
    return () => clearInterval(ticker);
  }, [step]);

  const titleFormatters = useMemo(
    () => [new PersianLettersOnlyFormatter({ allowDigits: true, showError: (m) => AppToast.error(m) })],
    [],
  );
  const digitFormatters = useMemo(() => [digitsOnly], []);

  const formReady = isLineValid(line) && ownerIdError(ownerType, ownerId) === null;
  const resendRemaining = viewModel.resendRemaining;
  const expired = viewModel.codeExpired;

  const canConfirm = (typed: string, error: string | null) =>
    typed.length === CODE_LENGTH &&
    !viewModel.verifying &&
    !locked &&
    !viewModel.codeExpired &&
    error === null;

  const requestGone = async () => {
    await OperatorLineResultSheets.show('مهلت این درخواست تمام شده است؛ شماره را دوباره ثبت کنید.', 'خطا');
    if (shown.current) viewModel.backToForm();
  };

  const onInquiryError = async (failure: AppException, request: OperatorLineInquiryRequest) => {
    const number = isolatedNumber(request.phoneLine);
    const owner = isolatedNumber(request.ownerNationalCode);
    const messageOr = (fallback: string) => nonEmptyOr(failure.message, fallback);
    switch (failure.code) {
      case 'invalid_national_code':
        setOwnerError(
          messageOr(
            request.ownerType === OperatorOwnerType.natural ? 'کد ملی وارد شده معتبر نیست' : COMPANY_ID_ERROR,
          ),
        );
        return;
      case 'invalid_request':
        setLineError(messageOr(LINE_ERROR));
        return;
      case 'phone_line_duplicate':
        await OperatorLineResultSheets.show(
          messageOr(OperatorLineStrings.duplicateMessage(number)),
          'شماره تکراری',
        );
        return;
      case 'ownership_not_verified':
        await OperatorLineResultSheets.show(
          messageOr(OperatorLineStrings.notOwnerMessage(owner, number)),
          'مالکیت احراز نشد',
        );
        return;
      case 'owner_mobile_missing':
        await OperatorLineResultSheets.show(
          messageOr(OperatorLineStrings.notOwnerMessage(owner, number)),
          'موبایل مالک ثبت نشده',
        );
        return;
    }
    if (failure.statusCode === undefined || failure.statusCode >= 500) {
      const retry = await OperatorLineResultSheets.showRetry(unavailableText(failure));
      if (retry && shown.current) await submit();
      return;
    }
    await OperatorLineResultSheets.show(messageOr(UNAVAILABLE_TEXT), 'خطا');
  };

  const submit = async () => {
    const current = inputs.current;
    if (!isLineValid(current.line)) {
      setLineError(LINE_ERROR);
      return;
    }
    const idError = ownerIdError(current.ownerType, current.ownerId);
    if (idError !== null) {
      setOwnerError(idError);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const request = OperatorLineInquiryRequest.fromInputs(
      current.line,
      current.ownerType,
      current.ownerId,
      current.title,
    );
    const failure = await viewModel.submit(request);
    if (!shown.current) return;
    if (failure !== undefined) {
      await onInquiryError(failure, request);
      return;
    }
    if (viewModel.step === 'otp') {
      setCode('');
      setCodeError(null);
    }
  };

  const onVerifyError = async (failure: AppException) => {
    const messageOr = (fallback: string) => nonEmptyOr(failure.message, fallback);
    switch (failure.code) {
      case 'otp_invalid': {
        const text = messageOr('کد وارد شده صحیح نمی‌باشد!');
        setCodeError(
          failure.attemptsLeft === undefined
            ? text
            : `${text}\n${OperatorLineStrings.attemptsLeft(toPersianDigits(String(failure.attemptsLeft)))}`,
        );
        return;
      }
      case 'otp_expired':
        setCodeError(messageOr(EXPIRED_TEXT));
        return;
      case 'too_many_requests':
        setCodeError(messageOr(UNAVAILABLE_TEXT));
        return;
      case 'request_not_found':
        await requestGone();
        return;
      case 'phone_line_duplicate': {
        const number = isolatedNumber(viewModel.lastInquiry?.phoneLine ?? '');
        await OperatorLineResultSheets.show(
          messageOr(OperatorLineStrings.duplicateMessage(number)),
          'شماره تکراری',
        );
        if (shown.current) sheet.close();
        return;
      }
    }
    await OperatorLineResultSheets.show(unavailableText(failure), 'خطا');
  };

  const verify = async (typed: string) => {
    const result = await viewModel.verify(typed);
    if (!shown.current || result === undefined) return;
    if (result.kind === 'ok') sheet.close(result.value);
    else await onVerifyError(result.error);
  };

  const resend = async (chosen: OperatorOtpMethod) => {
    if (viewModel.resending || viewModel.codeRequest === undefined) return;
    const failure = await viewModel.resend(chosen);
    if (!shown.current) return;
    if (failure === undefined) {
      setCode('');
      setCodeError(null);
      AppToast.success('کد جدید برای مالک خط ارسال شد.');
    } else if (failure.code === 'request_not_found') {
      await requestGone();
    } else {
      AppToast.error(unavailableText(failure));
    }
  };

  const chooseOwnerType = (type: OperatorOwnerType) => {
    if (type === ownerType) return;
    setOwnerId('');
    setOwnerError(null);
    viewModel.setOwnerType(type);
  };

  if (step === 'inquiring') {
    return (
      <div className={styles.sheet} data-testid="operator-inquiring">
        <OperatorSheetHeader title="در حال استعلام" />
        <div className={styles.waiting}>
          <span className={styles.spinner} role="progressbar" aria-label="در حال استعلام" />
          <p className={styles.text}>لطفاً منتظر بمانید.</p>
        </div>
      </div>
    );
  }

  if (step === 'otp') {
    const mobile = isolatedNumber(maskedMobile);
    const linksEnabled = resendRemaining === 0 && !resending;
    const shownError = codeError ?? (expired ? EXPIRED_TEXT : null);
    return (
      <div className={styles.sheet} data-testid="operator-otp">
        <OperatorSheetHeader title="کد فعال‌سازی" onBack={() => viewModel.backToForm()} />
        <p className={styles.text}>
          {method === 'voice'
            ? OperatorLineStrings.otpCallingOwner(mobile)
            : OperatorLineStrings.otpSentToOwner(mobile)}{' '}
          <button type="button" className={styles.inlineLink} onClick={() => viewModel.backToForm()}>
            ویرایش
          </button>
        </p>
        <p className={styles.text}>کد را از مالک خط دریافت و وارد کنید.</p>
        <div className={styles.otp}>
          <DsOtpField
            value={code}
            length={CODE_LENGTH}
            enabled={!verifying}
            hasError={codeError !== null}
            accessibilityLabel="کد تایید مالک خط"
            onChanged={(typed) => {
              setCode(typed);
              setCodeError(null);
              if (canConfirm(typed, null)) void verify(typed);
            }}
          />
        </div>
        <p className={styles.codeError} role={shownError ? 'alert' : undefined}>
          {shownError ?? ''}
        </p>
        <div className={styles.links}>
          <button
            type="button"
            className={styles.link}
            disabled={!linksEnabled}
            onClick={() => void resend('sms')}
          >
            {resendRemaining === 0
              ? 'ارسال مجدد کد تایید'
              : OperatorLineStrings.resendIn(countdownText(resendRemaining))}
          </button>
          <button
            type="button"
            className={styles.link}
            disabled={!linksEnabled}
            onClick={() => void resend('voice')}
          >
            دریافت کد از طریق تماس صوتی
          </button>
        </div>
        <DsButton
          label="تایید"
          fullWidth
          loading={verifying}
          onPressed={canConfirm(code, codeError) ? () => void verify(code) : undefined}
        />
      </div>
    );
  }

  return (
    <div className={styles.sheet} data-testid="operator-form">
      <OperatorSheetHeader title="افزودن شماره" onBack={() => sheet.close()} />
      <p className={styles.text}>شماره تلفن ثابت و اطلاعات مالک آن را وارد نمایید:</p>
      <div className={styles.fields}>
        <DsTextField
          label="شماره تلفن ثابت با پیش‌شماره"
          value={line}
          keyboardType="phone"
          maxLength={11}
          inputFormatters={digitFormatters}
          textDirection="ltr"
          errorText={lineError}
          autofocus={false}
          onChanged={(text) => {
            setLine(text);
            setLineError(null);
          }}
          testId="operator-line"
        />
        <div>
          <DsTextField
            label="عنوان خط"
            value={title}
            hint="اختیاری"
            maxLength={50}
            inputFormatters={titleFormatters}
            autofocus={false}
            onChanged={setTitle}
            testId="operator-title"
          />
          <p className={styles.note}>نام انتخابی شما برای نمایش این شماره در پنل کاربری</p>
        </div>
        <div className={styles.radios} role="radiogroup" aria-label="نوع مالک">
          {(
            [
              [OperatorOwnerType.natural, 'حقیقی'],
              [OperatorOwnerType.legal, 'حقوقی'],
            ] as const
          ).map(([type, label]) => (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={ownerType === type}
              className={styles.radio}
              onClick={() => chooseOwnerType(type)}
            >
              <span className={styles.radioMark} data-checked={ownerType === type} aria-hidden="true" />
              {label}
            </button>
          ))}
        </div>
        <DsTextField
          key={`owner-id-${ownerType}`}
          label={ownerType === OperatorOwnerType.natural ? 'کد ملی مالک' : 'شناسه ملی شرکت'}
          value={ownerId}
          keyboardType="number"
          maxLength={ownerType === OperatorOwnerType.natural ? 10 : 11}
          inputFormatters={digitFormatters}
          textDirection="ltr"
          errorText={ownerError}
          autofocus={false}
          onChanged={(text) => {
            setOwnerId(text);
            setOwnerError(null);
          }}
          testId={`owner-id-${ownerType}`}
        />
      </div>
      <DsButton label="ثبت شماره" fullWidth onPressed={formReady ? () => void submit() : undefined} />
    </div>
  );
}
