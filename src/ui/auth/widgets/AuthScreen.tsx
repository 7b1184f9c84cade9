import { useRef, type RefObject } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator, useBlockBack } from '../../app_root/useAppNavigator';
import { MobileNumberFormatter } from '../../../utils/MobileNumberFormatter';
import { useToasts } from '../../core/ToastsContext';
import { DsButton } from '../../design_system/components/DsButton';
import { DsLoginScaffold } from '../../design_system/components/DsLoginScaffold';
import { DsTextField } from '../../design_system/components/DsTextField';
import { useSheets } from '../../design_system/components/SheetsContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useListenable } from '../../shared/useListenable';
import type { AuthViewModel } from '../view_models/AuthViewModel';
import { DsOtpMethodSheet } from './DsOtpMethodSheet';
import { DsRulesFooter } from './DsRulesFooter';
import { DsRulesSheet } from './DsRulesSheet';
import type { OtpPageModel } from './OtpPageModel';
import styles from './AuthWidgets.module.css';

// The field makes Persian and Arabic-Indic digits ASCII first; then only digits pass, a pasted
// "+98" or "0098" read as the number's leading "0".
const DIGITS_ONLY = [new MobileNumberFormatter()];

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function ProgressRing() {
  return (
    <div className={styles.ring} role="progressbar" aria-label="در حال ارسال">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle
          cx="12"
          cy="12"
          r="10.75"
          fill="none"
          stroke="var(--ds-primary)"
          strokeWidth="2.5"
          strokeDasharray="50 18"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

function LoginPhoneField({
  viewModel,
  formRef,
  onSubmit,
}: {
  viewModel: AuthViewModel;
  formRef: RefObject<HTMLFormElement | null>;
  onSubmit: () => void;
}) {
  const [text, setText] = useControllerText(viewModel.phoneController);
  return (
    <form
      ref={formRef}
      className={styles.field}
      noValidate
      onSubmit={(event) => {
        // Enter sends as "ورود" does, while that button is enabled.
        event.preventDefault();
        if (viewModel.phoneValid && !viewModel.sendOtpCommand.running) onSubmit();
      }}
    >
      <DsTextField
        value={text}
        label="شماره موبایل"
        keyboardType="phone"
        maxLines={1}
        maxLength={11}
        textAlign="right"
        textDirection="rtl"
        inputFormatters={DIGITS_ONLY}
        validator={(value) => viewModel.phoneNumberValidator(value)}
        onChanged={(value) => {
          setText(value);
          // The eleventh digit closes the keyboard.
          if (value.length === 11) formRef.current?.querySelector('input')?.blur();
        }}
        name="mobile"
        testId="auth-phone"
      />
    </form>
  );
}

function LoginFooter({ viewModel, onSend }: { viewModel: AuthViewModel; onSend: () => void }) {
  const running = useListenable(viewModel.sendOtpCommand, (c) => c.running);
  const valid = useListenable(viewModel, (v) => v.phoneValid);
  const sheets = useSheets();
  return (
    <>
      {running ? (
        <ProgressRing />
      ) : (
        <DsButton label="ورود" size="large" onPressed={valid ? onSend : undefined} />
      )}
      <DsRulesFooter onTapRules={() => void DsRulesSheet.show(sheets)} />
    </>
  );
}

/** The sign-in page: the mobile number, the delivery choice and the rules notice. */
// Back from the sign-in page may only reach the other sign-in pages.
const SIGN_IN_PATHS: readonly string[] = [AppRoutes.auth, AppRoutes.otp, AppRoutes.onBoarding];

export function AuthScreen({
  viewModel,
  signedOut = () => false,
}: {
  viewModel: AuthViewModel;
  /** No session is held: the pages behind this one (a signed-out shell) are not to be shown again. */
  signedOut?: () => boolean;
}) {
  const toasts = useToasts();
  const navigator = useAppNavigator();
  useBlockBack(
    (_, to) => signedOut() && !SIGN_IN_PATHS.includes(to.pathname),
    () => undefined,
  );
  const sheets = useSheets();
  useCommandResult(viewModel.sendOtpCommand, (result) => {
    if (result.kind === 'ok') {
      const page: OtpPageModel = {
        phone: viewModel.trimmedPhone,
        voice: viewModel.otpMethod === 'voice',
        sentAt: Date.now(),
      };
      // This page's entry remembers the number too: back to it after a reload still shows it.
      void navigator.replaceAndWait(AppRoutes.auth, page).then(() => navigator.push(AppRoutes.otp, page));
    } else {
      toasts.error(result.error.message);
    }
  });

  const formRef = useRef<HTMLFormElement>(null);
  const send = () => {
    dropFocus();
    void DsOtpMethodSheet.show(sheets, (method) => {
      viewModel.setOtpMethod(method);
      void viewModel.sendOtpCommand.execute();
    }).then(() =>
      requestAnimationFrame(() => {
        // Not once the code page is above: its field has the keyboard by then.
        const form = formRef.current;
        if (form?.isConnected && form.closest('[inert]') === null) dropFocus();
      }),
    );
  };

  return (
    <DsLoginScaffold
      body={
        <>
          <h1 className={styles.title}>ورود و ثبت‌نام</h1>
          <p className={styles.hint}>لطفا شماره موبایل خود را وارد کنید</p>
          <LoginPhoneField viewModel={viewModel} formRef={formRef} onSubmit={send} />
        </>
      }
      footer={<LoginFooter viewModel={viewModel} onSend={send} />}
    />
  );
}
