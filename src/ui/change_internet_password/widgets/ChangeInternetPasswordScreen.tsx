/*
 * Renders the form where a line's owner replaces the modem's internet password, and follows the
 * request through to a result sheet. The typed values, the form's validity and the running command
 * live in the view model and are read through useListenable; only the error texts under the fields
 * are local state. Opening the page or a connection retry asks for a status check, and the view
 * model's body and pageBody decide what is drawn. The button runs validate, the ownership guard
 * and viewModel.submit in that order, and the command's result returns through useCommandResult,
 * where viewModel.changed picks the sheet to show.
 */
import { useEffect, useState } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { LandlineSpinner, LandlinePage, landlineStyles } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  ChangeInternetPasswordViewModel,
  MISMATCH,
  type PasswordErrors,
} from '../view_models/ChangeInternetPasswordViewModel';
import { ChangeInternetPasswordField } from './ChangeInternetPasswordField';
import styles from './ChangeInternetPassword.module.css';

interface ChangeInternetPasswordScreenProps {
  viewModel: ChangeInternetPasswordViewModel;
  /** The app's selected line, read once. */
  line: PhoneLine | undefined;
}

/** "/change_internet_password": the owner changes the password his modem connects with. */
export function ChangeInternetPasswordScreen({ viewModel, line }: ChangeInternetPasswordScreenProps) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const isShown = useIsShown();
  // Kept apart from the view model's isFormValid: that one enables the button, while these texts
  // come from validate on submit and from the mismatch checks made while typing.
  const [errors, setErrors] = useState<PasswordErrors>({});
  const body = useListenable(viewModel, (vm) => vm.body(line));
  const pageBody = useListenable(viewModel, (vm) => vm.pageBody(line));
  const current = useListenable(viewModel, (vm) => vm.currentPassword);
  const next = useListenable(viewModel, (vm) => vm.newPassword);
  const confirm = useListenable(viewModel, (vm) => vm.confirmPassword);
  const valid = useListenable(viewModel, (vm) => vm.isFormValid);
  const sending = useListenable(viewModel.changeInternetPasswordCommand, (c) => c.running);

  // The check waits for the next animation frame. The cleanup cancels it, so a page that closes or
  // gets another line before that frame never starts a check for the old line.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.checkStatus(line));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, line]);
  useConnectionRetry(() => {
    if (isShown()) viewModel.checkStatus(line);
  });

  useCommandResult(viewModel.changeInternetPasswordCommand, (result) => {
    // The answer can arrive after the customer has left; without this check a sheet would open
    // over, and then navigate away from, some other page.
    if (!isShown() || line === undefined) return;
    const outcome = viewModel.changed(result, line);
    if (outcome.kind === 'changed')
      void DsResultSheet.show<void>(sheets, outcome.message, {
        title: 'درخواست موفق',
        primaryLabel: 'بازگشت',
        // Only closes the sheet. The page is popped in the then below, once the sheet's promise
        // has settled, and only if there is a page to return to.
        onPrimary: (sheet) => sheet.close(),
        isDismissible: false,
      }).then(() => navigator.canPop() && navigator.pop());
    else {
      // The close returns to the form as it was typed; home only on its own button.
      const home = (sheet: { close: (value: 'home') => void }) => sheet.close('home');
      // Completes with 'home' or 'retry', and the retry button exists only when the view model
      // marks the outcome as repeatable. Any other ending matches neither branch below and leaves
      // the form standing.
      void DsResultSheet.show<'home' | 'retry'>(sheets, outcome.message, {
        title: 'خطا در درخواست',
        tone: DsResultTone.failure,
        ...(outcome.retry
          ? {
              primaryLabel: 'تلاش مجدد',
              onPrimary: (sheet) => sheet.close('retry'),
              secondaryLabel: 'بازگشت به خانه',
              onSecondary: home,
            }
          : { primaryLabel: 'بازگشت به خانه', onPrimary: home }),
        isDismissible: false,
      }).then((chosen) => {
        // A retry sends straight away without validate or the ownership guard, since both passed
        // before the first send. Whether the page is shown is asked again because time passed
        // while the sheet was open.
        if (chosen === 'home') navigator.go(AppRoutes.home);
        else if (chosen === 'retry' && isShown()) viewModel.submit(line);
      });
    }
  });

  const submit = () => {
    // validate returns the errors as a value, so the check below can use them at once; the errors
    // state would still hold the old ones until the next render.
    const found = viewModel.validate();
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    // The guard is asked first, even with no line at all; the second test then narrows the type so
    // that submit receives a real line.
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || line === undefined) return;
    viewModel.submit(line);
  };

  const content = (
    <PageBody
      state={pageBody}
      className={landlineStyles.centre}
      loading={<LandlineSpinner />}
      empty={null}
      failure={(message) => <p className={styles.message}>{message}</p>}
    >
      {() => (
        <div className={styles.card}>
          <p className={styles.intro}>
            با استفاده از فرم زیر می‌توانید کلمه عبور اینترنت خود را تغییر دهید، این کلمه عبور برای اتصال به
            اینترنت در تنظیمات مودم استفاده می‌شود.
          </p>
          <ChangeInternetPasswordField
            label="رمز عبور فعلی"
            value={current}
            error={errors.current}
            onChanged={(text) => {
              viewModel.setCurrentPassword(text);
              setErrors({ ...errors, current: undefined });
            }}
          />
          <ChangeInternetPasswordField
            label="رمز عبور جدید"
            value={next}
            error={errors.next}
            onChanged={(text) => {
              viewModel.onNewPasswordChanged(text);
              // The new text must be used here, because next still holds the value of the last
              // render. With "abc12" in the repeat field, typing "abc1" marks the repeat field as
              // a mismatch and adding "2" clears it. An empty repeat field has nothing to compare,
              // so its error stays as it was.
              setErrors({
                ...errors,
                next: undefined,
                confirm: confirm === '' ? errors.confirm : confirm !== text ? MISMATCH : undefined,
              });
            }}
          />
          <ChangeInternetPasswordField
            label="تکرار رمز عبور جدید"
            value={confirm}
            error={errors.confirm}
            onChanged={(text) => {
              viewModel.setConfirmPassword(text);
              // The mirror of the check above, except that emptying this field clears its error.
              // With "abc12" as the new password, "abc1" here already shows the mismatch, and it
              // goes once the last character is typed.
              setErrors({
                ...errors,
                confirm: text !== '' && next !== '' && text !== next ? MISMATCH : undefined,
              });
            }}
          />
        </div>
      )}
    </PageBody>
  );

  // The footer exists only while body is 'form'. Its button has no action while the form is
  // invalid or a request is running, which keeps a second press from sending twice.
  return (
    <LandlinePage
      title="تغییر رمز اینترنت"
      testId="change-internet-password-page"
      line={line}
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
      footer={
        body === 'form' ? (
          <div className={styles.footer}>
            <DsButton
              label="ثبت"
              size={DsButtonSize.large}
              pill
              fullWidth
              loading={sending}
              onPressed={valid && !sending ? submit : undefined}
            />
          </div>
        ) : undefined
      }
    >
      {content}
    </LandlinePage>
  );
}
