/*
 * Draws the code entry page of the sign-in and moves the user on once the code is accepted. State
 * comes in from the view model through `useListenable`, and what the user does goes back as calls
 * on that view model, so the page itself holds no code, countdown or delivery method. An effect
 * hands the page's number and method to the view model, starts the countdown and listens for
 * `verified`. When that turns true the profile is loaded, and the user then goes to a parked link
 * if one is waiting, otherwise home.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useEffect, useRef } from 'react';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { AppStrings } from '../../../utils/AppStrings';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsButton } from '../../design_system/components/DsButton';
import { DsLoginScaffold } from '../../design_system/components/DsLoginScaffold';
import { DsOtpField } from '../../design_system/components/DsOtpField';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { Result } from '../../../utils/Result';
import type { CountdownDeadline, OtpCodeViewModel } from '../view_models/OtpCodeViewModel';
import styles from './AuthWidgets.module.css';
import type { OtpPageModel } from './OtpPageModel';

/** What the page asks of the incoming-link store once the user is signed in. */
export interface ParkedLinks {
  readonly hasPendingPaymentReceiptDeepLink: boolean;
  readonly billLinkMode: boolean;
  readonly hasPendingBillOrInternationalDeepLink: boolean;
  readonly hasPendingServicePageDeepLink: boolean;
  readonly hasPendingClubReturn: boolean;
  readonly hasPendingTrafficDeepLink: boolean;
  /**
   * May finish at once or return a promise; the page starts it and does not wait for it.
   */
  navigateAfterSplash(): Promise<void> | void;
}

// A parked story alone does not count: the user then lands on home.
function opensParkedLink(links: ParkedLinks): boolean {
  // One flag set is enough. With all six false the page goes home by itself and
  // `navigateAfterSplash` is not called.
  return (
    links.hasPendingPaymentReceiptDeepLink ||
    links.billLinkMode ||
    links.hasPendingBillOrInternationalDeepLink ||
    links.hasPendingServicePageDeepLink ||
    links.hasPendingClubReturn ||
    links.hasPendingTrafficDeepLink
  );
}

export interface OtpCodeScreenProps {
  readonly viewModel: OtpCodeViewModel;
  readonly page: OtpPageModel;
  /** Loads the signed-in user's profile; a failure still leads on. */
  readonly loadProfile: () => Promise<void>;
  readonly links: ParkedLinks;
  /** Where the page's history entry keeps its countdown across a reload. */
  readonly deadline?: CountdownDeadline;
}

/**
 * The text shown is the view model's, so a keystroke goes through `onOtpChanged` before it appears
 * in the cells. A completed code submits at once, without the button in the footer.
 */
export function buildOtpField(viewModel: OtpCodeViewModel, code: string, showError: boolean) {
  return (
    <DsOtpField
      value={code}
      length={5}
      enabled
      filledCells={false}
      hasError={showError}
      onChanged={(text) => viewModel.onOtpChanged(text)}
      onCompleted={() => void viewModel.onSubmit()}
      accessibilityLabel="کد تایید"
      testId="otp-field"
    />
  );
}

/** The code page: the five-digit code, its countdown, the delivery switch and the check. */
export function OtpCodeScreen({ viewModel, page, loadProfile, links, deadline }: OtpCodeScreenProps) {
  const navigator = useAppNavigator();
  const code = useListenable(viewModel.codeController, (c) => c.text);
  const showError = useListenable(viewModel, (v) => v.showError);
  // Reads as empty while `showError` is false, so a message the view model still holds is not
  // passed on.
  const errorMessage = useListenable(viewModel, (v) => (v.showError ? v.errorMessage : ''));
  const label = useListenable(viewModel, (v) => v.formatTimeText());
  const canResend = useListenable(viewModel, (v) => v.canResend);
  const method = useListenable(viewModel, (v) => v.method);
  const verifying = useListenable(viewModel, (v) => v.verifying);
  const canSubmit = useListenable(viewModel, (v) => v.canSubmit);
  const phone = useListenable(viewModel, (v) => v.phone);
  // A ref outlives a re-run of the effect and changes without a render. Once set, later
  // notifications of a verified view model do not load the profile again.
  const reacted = useRef(false);
  const toasts = useToasts();

  // Shared by both sending commands: a failure is told in a toast, a success says nothing here. A
  // rejected code is shown under the field instead.
  const toastFailure = (result: Result<unknown>) => {
    if (result.kind === 'error') toasts.error(result.error.message);
  };
  useCommandResult(viewModel.resendOtpCommand, toastFailure);
  useCommandResult(viewModel.sendOtpCommand, toastFailure);

  useEffect(() => {
    viewModel.setPhone(page.phone);
    viewModel.setOtpMethod(page.voice ? 'voice' : 'sms');
    // After the page's method: a reloaded entry's countdown brings the method of its last code.
    viewModel.startCountdown(deadline);
    // Reads the method back from the view model rather than from `page.voice`, because the
    // countdown just started may have changed it. With `voice` false but a last code sent by call,
    // no SMS reader starts.
    if (viewModel.method === 'sms') viewModel.startSmsReader();
    // Belongs to this run of the effect. The cleanup clears it, so a profile that arrives after
    // the page has gone does not navigate.
    let shown = true;
    const react = () => {
      if (!viewModel.verified || reacted.current) return;
      reacted.current = true;
      // The catch comes before the `then`, so a failed profile load reaches the navigation just as
      // a successful one does.
      void loadProfile()
        .catch(() => undefined)
        .then(() => {
          if (!shown) return;
          if (opensParkedLink(links)) void links.navigateAfterSplash();
          else navigator.go(AppRoutes.home);
        });
    };
    const stopReacting = viewModel.addListener(react);
    // `shown` covers a profile load already under way, and removing the listener covers
    // notifications still to come; the cleanup needs both.
    return () => {
      shown = false;
      stopReacting();
    };
  }, [viewModel, page, loadProfile, navigator, links, deadline]);

  // A number inside a Persian sentence: Persian digits, isolated left to right.
  const shownPhone = `\u2066${toPersianDigits(phone)}\u2069`;
  const sentLine = method === 'voice' ? AppStrings.callingNumber(shownPhone) : AppStrings.otpSent(shownPhone);
  return (
    <DsLoginScaffold
      body={
        <>
          <h1 className={styles.title}>کد تایید را وارد کنید</h1>
          <p className={styles.sentTo}>{sentLine}</p>
          <button type="button" className={styles.edit} onClick={() => navigator.pop()}>
            ویرایش
          </button>
          <div className={styles.otp}>{buildOtpField(viewModel, code, showError)}</div>
          {showError && (
            <p className={styles.error} role="alert">
              {errorMessage}
            </p>
          )}
          <button
            type="button"
            className={styles.countdown}
            data-can-resend={canResend}
            disabled={!canResend}
            onClick={() => viewModel.startTimer(true)}
            data-testid="otp-countdown"
          >
            {label}
          </button>
        </>
      }
      footer={
        <>
          <button type="button" className={styles.methodLink} onClick={() => viewModel.toggleVoiceCall()}>
            {method === 'sms' ? 'دریافت کد از طریق تماس صوتی' : 'دریافت کد فعالسازی'}
          </button>
          <DsButton
            label="تایید"
            size="large"
            loading={verifying}
            onPressed={canSubmit ? () => void viewModel.onSubmit() : undefined}
          />
        </>
      }
    />
  );
}
