/*
 * Connects the shared line and date-range form to a status check and acts on its outcome.
 * Submitting goes through the view model, which may return a text that is shown as a toast. The
 * outcome of the status command arrives separately, through the result hook, and either opens the
 * report's path or shows one of two sheets.
 */
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useToasts } from '../../core/ToastsContext';
import { useSheets } from '../../design_system/components/SheetsContext';
import { internetUsagePageBackground } from '../../shared/internetUsagePageBackground';
import { LineDateRangeFormPage } from '../../shared/LineDateRangeFormPage';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import type { InternetUsageReportFilterViewModel } from '../view_models/InternetUsageReportFilterViewModel';
import { showInternetUsageErrorSheet, showInternetUsageNoServiceSheet } from './internetUsageSheets';
import { USAGE_REPORT_TITLE } from './usageReportTitle';
import styles from './InternetUsageReport.module.css';

interface InternetUsageReportFilterScreenProps {
  readonly viewModel: InternetUsageReportFilterViewModel;
  /** The app-wide selected line's number. */
  readonly initialPhoneNumber: string | undefined;
  /** Opens the add-line form; true once a line was added. */
  readonly openAddNumberForm: () => Promise<true | undefined>;
}

/** Choose a line and at most ten days, then open its usage report once the server says it can. */
export function InternetUsageReportFilterScreen({
  viewModel,
  initialPhoneNumber,
  openAddNumberForm,
}: InternetUsageReportFilterScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const isDark = useIsDarkMode();
  const status = viewModel.getInternetUsageStatusCommand;
  // The running state is watched on the command and canSubmit on the view model, so each has its
  // own subscription.
  const checking = useRunning(status, (c) => c.running);
  const canSubmit = useListenable(viewModel, (vm) => vm.canSubmit);

  useCommandResult(status, (outcome) => {
    // The view model sorts the raw result into three kinds; this screen only decides where each
    // one leads.
    const next = viewModel.statusOutcome(outcome);
    switch (next.kind) {
      case 'openReport':
        return navigator.push(next.path);
      case 'noService':
        // void discards what the sheet call returns, so the handler does not wait for the sheet.
        return void showInternetUsageNoServiceSheet(sheets, navigator, next.isFiber);
      case 'error':
        return void showInternetUsageErrorSheet(sheets, navigator, next.message);
    }
  });

  const submit = () => {
    // Only a returned text is handled here; undefined shows no toast. The command's own result is
    // handled in the hook above.
    const fault = viewModel.submit();
    if (fault !== undefined) toasts.error(fault);
  };

  return (
    <LineDateRangeFormPage
      viewModel={viewModel}
      title={USAGE_REPORT_TITLE}
      hint="با انتخاب بازه زمانی می‌توانید گزارش ریز مصرف اینترنت خط انتخاب شده را ببینید."
      preferredNumber={initialPhoneNumber}
      openAddNumberForm={openAddNumberForm}
      pickerTitles={{ from: 'از تاریخ', to: 'تا تاریخ' }}
      cardClassName={styles.card}
      background={internetUsagePageBackground(isDark)}
      canSubmit={canSubmit}
      sending={checking}
      onSubmit={submit}
    />
  );
}
