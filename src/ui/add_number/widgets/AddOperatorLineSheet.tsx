/*
 * Runs the sheet that adds a fixed line in its owner's name and confirms it with a code. The view
 * model holds the field values and the current step; the content component subscribes to them and
 * draws one of three bodies: the form, a waiting screen or the code entry. Submitting, confirming
 * and resending each await the view model and hand the outcome to one switch, which closes the
 * sheet, shows a toast, opens a further sheet or goes back to the form. Closing with a result
 * settles the promise of the opener, which then shows a closing message before the caller gets
 * that result.
 */
import { useEffect, useId, useMemo, useReducer } from 'react';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { OperatorOwnerType } from '../../../domain/models/operator_lines/OperatorOwnerType';
import { digitsOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { PersianLettersOnlyFormatter } from '../../../utils/PersianLettersOnlyFormatter';
import { Display } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsButton } from '../../design_system/components/DsButton';
import { DsOtpField } from '../../design_system/components/DsOtpField';
import { DsTextField } from '../../design_system/components/DsTextField';
import type { SheetController } from '../../design_system/components/SheetStack';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { useSheets } from '../../design_system/components/SheetsContext';
import { submitOnEnter } from '../../design_system/utils/submitOnEnter';
import { useListenable } from '../../shared/useListenable';
import { isolatedNumber, OperatorLineStrings } from '../view_models/OperatorLineStrings';
import {
  AddOperatorLineViewModel,
  addedLineMessage,
  CODE_LENGTH,
  type OperatorLineOutcome,
  type OperatorOtpMethod,
} from '../view_models/AddOperatorLineViewModel';
import { OperatorLineResultSheets } from './OperatorLineResultSheets';
import { OperatorSheetHeader } from './OperatorSheetHeader';
import radio from '../../shared/RadioMark.module.css';
import styles from './AddOperatorLineSheet.module.css';
import { useIsShown } from '../../shared/useIsShown';
import { silentPersianLetters, wholePaste } from '../../shared/wholePaste';

// The field makes Persian and Arabic-Indic digits ASCII first; every other character is dropped,
// so a pasted "021 3344 5566" keeps its digits.
const DIGITS_ONLY = [digitsOnlyFormatter];

/**
 * The array order is the order of the radios on screen. Each enum value is also the React key of
 * its radio, so the values must stay distinct.
 */
const OWNER_TYPES = [
  [OperatorOwnerType.natural, 'حقیقی'],
  [OperatorOwnerType.legal, 'حقوقی'],
] as const;

interface ShowOptions {
  readonly opener: SheetOpener;
  /** Whether the opener's screen is still shown once the sheet has closed. */
  readonly isShown?: () => boolean;
}

/** Adds a fixed line registered to another person or company, confirmed by a code sent to its owner. */
export const AddOperatorLineSheet = {
  // A caller that passes no isShown gets the closing message every time a line was added, since
  // the default answers true.
  async show({ opener, isShown = () => true }: ShowOptions): Promise<OperatorLineVerifyResult | undefined> {
    const result = await opener.open<AddOperatorLineViewModel, OperatorLineVerifyResult>(
      AddOperatorLineViewModel,
      (viewModel, sheet) => <AddOperatorLineSheetContent sheet={sheet} viewModel={viewModel} />,
    );
    // The form's back arrow closes without a value, so a dismissed sheet ends here and no success
    // message appears.
    if (result === undefined) return undefined;
    // The check runs after the sheet has closed, because the user may have left the screen while
    // it was open. The message is awaited, so the caller does not get the result until that call
    // has settled.
    if (isShown()) {
      await OperatorLineResultSheets.show(
        opener.sheets,
        addedLineMessage(result),
        'افزودن شماره',
        true,
        'بستن',
      );
    }
    // Returned even when the message was skipped: the line has been added either way, and the
    // caller may still need to act on it.
    return result;
  },
} as const;

interface ContentProps {
  readonly sheet: SheetController<OperatorLineVerifyResult>;
  readonly viewModel: AddOperatorLineViewModel;
}

/**
 * Draws the current step and turns the view model's outcomes into visible effects. Values used in
 * event handlers are read from the view model itself, not from this render's copies, so a handler
 * sees a change made a moment earlier in the same event.
 */
function AddOperatorLineSheetContent({ sheet, viewModel }: ContentProps) {
  const step = useListenable(viewModel, (vm) => vm.step);
  const ownerType = useListenable(viewModel, (vm) => vm.ownerType);
  const verifying = useListenable(viewModel, (vm) => vm.verifying);
  const method = useListenable(viewModel, (vm) => vm.deliveryMethod);
  // No code request exists until one has been made, so the selector falls back to an empty string
  // and the value stays a plain string in all steps.
  const maskedMobile = useListenable(viewModel, (vm) => vm.codeRequest?.ownerMobileMasked ?? '');
  const line = useListenable(viewModel, (vm) => vm.line);
  const title = useListenable(viewModel, (vm) => vm.title);
  const ownerId = useListenable(viewModel, (vm) => vm.ownerId);
  const code = useListenable(viewModel, (vm) => vm.code);
  const lineError = useListenable(viewModel, (vm) => vm.lineError);
  const ownerError = useListenable(viewModel, (vm) => vm.ownerIdError);
  const codeError = useListenable(viewModel, (vm) => vm.codeError);
  const formReady = useListenable(viewModel, (vm) => vm.formReady);
  // These redraw the sheet; what also depends on the clock is read on each draw, which the ticker repeats.
  useListenable(viewModel, (vm) => vm.locked);
  useListenable(viewModel, (vm) => vm.resending);
  // The count itself is never read. Raising it gives React a changed state, which is enough to
  // force a new draw.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // A generated name keeps these radios in a group of their own; with a fixed name, two mounted
  // copies of the form would uncheck each other's choice.
  const ownerTypeGroup = useId();

  const isShown = useIsShown();
  const sheets = useSheets();
  const toasts = useToasts();

  // The countdown and the expiry follow the clock while the code step is shown.
  useEffect(() => {
    // No timer runs in the form or waiting steps. Leaving the code step or unmounting the sheet
    // runs the cleanup, so one interval at most is alive and none outlives the sheet.
    if (step !== 'otp') return;
    const ticker = setInterval(tick, 1000);
    return () => clearInterval(ticker);
  }, [step]);

  // Memoised so that typing and other redraws keep the same formatter instances; they are rebuilt
  // if the toasts object changes, because its callbacks are captured here.
  const titleFormatters = useMemo(
    () => [
      wholePaste(
        new PersianLettersOnlyFormatter({ allowDigits: true, warning: toasts.englishKeyboardWarning }),
        silentPersianLetters(true),
        toasts.inputRefusal,
      ),
    ],
    [toasts],
  );

  // Zero gives the first link its resend wording; any other value is drawn as a countdown, for
  // which the one-second ticker supplies the redraws.
  const resendRemaining = viewModel.resendRemaining;
  const codeMessage = viewModel.codeMessage;

  /** Shows what a step ended with; a sheet closed meanwhile shows nothing more. */
  const show = async (outcome: OperatorLineOutcome): Promise<void> => {
    if (!isShown()) return;
    switch (outcome.kind) {
      case 'none':
        return;
      case 'added':
        // This value is what the awaited open call in AddOperatorLineSheet.show resolves to.
        sheet.close(outcome.result);
        return;
      case 'toast':
        if (outcome.tone === 'success') toasts.success(outcome.message);
        else toasts.error(outcome.message);
        return;
      case 'retry':
        // Accepting the retry submits the form again, and that outcome comes back through this
        // same switch, so a second failure can offer another retry. The sheet is checked once more
        // because it may have closed while the question was open. submit is declared further down,
        // which works because show runs after the render has defined it.
        if ((await OperatorLineResultSheets.showRetry(sheets, outcome.message)) && isShown()) await submit();
        return;
      case 'sheet':
        // Awaited so that the follow-up below happens after the message is dismissed, not behind
        // it. With a follow-up other than the two named, the sheet stays on its current step.
        await OperatorLineResultSheets.show(sheets, outcome.message, outcome.title);
        if (!isShown()) return;
        if (outcome.then === 'close') sheet.close();
        else if (outcome.then === 'backToForm') viewModel.backToForm();
    }
  };

  const submit = async () => {
    // Taking focus away lets the on-screen keyboard close before the waiting step replaces the
    // form. When the form is not ready the focus stays, so the user can go on typing. The optional
    // calls cover a missing active element or one without blur.
    if (viewModel.formReady) (document.activeElement as HTMLElement | null)?.blur?.();
    await show(await viewModel.submitForm());
  };

  const confirm = async () => show(await viewModel.confirmCode());

  // Both links use this one path and differ just in the method they pass, so text message and
  // voice call share the same outcome handling.
  const resend = async (chosen: OperatorOtpMethod) => show(await viewModel.resendCode(chosen));

  // The header gets no back handler here, unlike the other two steps, so this body offers no
  // control for leaving while the inquiry runs.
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
    // One flag governs both links, so a wait that blocks a new text message blocks the voice call
    // as well.
    const linksEnabled = viewModel.canResend;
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
              // The code must be stored before canConfirm is read, otherwise the check would judge
              // the previous digits. Once it turns true the code is sent at once, without a press
              // on the button below.
              viewModel.setCode(typed);
              if (viewModel.canConfirm) void confirm();
            }}
          />
        </div>
        <p className={styles.codeError} role={codeMessage ? 'alert' : undefined}>
          {codeMessage ?? ''}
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
              : OperatorLineStrings.resendIn(Display.countdown(resendRemaining))}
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
          onPressed={viewModel.canConfirm ? () => void confirm() : undefined}
        />
      </div>
    );
  }

  // The remaining step is the form. Enter and the button are both wired up under formReady, so
  // neither submits an incomplete form. The owner ID field is keyed by owner type: switching the
  // type mounts a fresh field with its own label and limit, 10 digits for a natural person and 11
  // for a company.
  return (
    <div
      className={styles.sheet}
      data-testid="operator-form"
      onKeyDown={submitOnEnter(formReady ? () => void submit() : undefined)}
    >
      <OperatorSheetHeader title="افزودن شماره" onBack={() => sheet.close()} />
      <p className={styles.text}>شماره تلفن ثابت و اطلاعات مالک آن را وارد نمایید:</p>
      <div className={styles.fields}>
        <DsTextField
          label="شماره تلفن ثابت با پیش‌شماره"
          value={line}
          keyboardType="phone"
          maxLength={11}
          inputFormatters={DIGITS_ONLY}
          errorText={lineError}
          autofocus={false}
          onChanged={(text) => viewModel.setLine(text)}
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
            onChanged={(text) => viewModel.setTitle(text)}
            testId="operator-title"
          />
          <p className={styles.note}>نام انتخابی شما برای نمایش این شماره در پنل کاربری</p>
        </div>
        {/* One group: a single Tab stop, the arrow keys move the choice. */}
        <div className={styles.radios} role="radiogroup" aria-label="نوع مالک">
          {OWNER_TYPES.map(([type, label]) => (
            <label key={type} className={styles.radio}>
              <input
                type="radio"
                name={ownerTypeGroup}
                className={radio.radioMark}
                checked={ownerType === type}
                onChange={() => viewModel.setOwnerType(type)}
              />
              {label}
            </label>
          ))}
        </div>
        <DsTextField
          key={`owner-id-${ownerType}`}
          label={ownerType === OperatorOwnerType.natural ? 'کد ملی مالک' : 'شناسه ملی شرکت'}
          value={ownerId}
          keyboardType="number"
          maxLength={ownerType === OperatorOwnerType.natural ? 10 : 11}
          inputFormatters={DIGITS_ONLY}
          errorText={ownerError}
          autofocus={false}
          onChanged={(text) => viewModel.setOwnerId(text)}
          testId={`owner-id-${ownerType}`}
        />
      </div>
      <DsButton label="ثبت شماره" fullWidth onPressed={formReady ? () => void submit() : undefined} />
    </div>
  );
}
