/*
 * Shows the form for requesting a call report and opens the report once it has been created. The
 * form's values and checks live in the view model; the component subscribes to it, feeds the
 * shared line-and-date page and adds the call type field. Submitting goes through the view model,
 * and the result of its command later decides between the report and an error sheet.
 */
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useToasts } from '../../core/ToastsContext';
import { useSheets } from '../../design_system/components/SheetsContext';
import { InternetUsageDateField } from '../../shared/InternetUsageDateField';
import { internetUsagePageBackground } from '../../shared/internetUsagePageBackground';
import { LineDateRangeFormPage } from '../../shared/LineDateRangeFormPage';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import type { CallReportFilterViewModel } from '../view_models/CallReportFilterViewModel';
import { showCallReportErrorSheet, showSelectCallTypeSheet } from './callReportSheets';
import styles from './CallReport.module.css';

export const CALL_REPORT_TITLE = 'ریزمکالمات';
export const NO_LABEL = 'بدون عنوان';
const PICKER_TITLE = 'تاریخ ریز مکالمات';

interface CallReportFilterScreenProps {
  readonly viewModel: CallReportFilterViewModel;
  readonly preferredNumber: string;
  readonly openAddNumberForm: () => Promise<true | undefined>;
}

/** Ask for a call report: a line, at most six Jalali months and a call type. */
export function CallReportFilterScreen({
  viewModel,
  preferredNumber,
  openAddNumberForm,
}: CallReportFilterScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const isShown = useIsShown();
  const isDark = useIsDarkMode();
  const create = viewModel.createCallDetailsCommand;
  const sending = useRunning(create, (c) => c.running);
  const typeTitle = useListenable(viewModel, (vm) => vm.selectedCallTypeTitle);
  const canSubmit = useListenable(viewModel, (vm) => vm.canSubmit);

  // Navigation waits for the command to end, not for the tap. An openReport outcome pushes the
  // path supplied by the view model, an error outcome opens the sheet, and another kind leaves the
  // form as it is.
  useCommandResult(create, (outcome) => {
    const next = viewModel.createOutcome(outcome);
    if (next.kind === 'openReport') navigator.push(next.path);
    if (next.kind === 'error') void showCallReportErrorSheet(sheets, next.message);
  });

  const pickType = async () => {
    // An undefined answer means nothing was picked, so the earlier type stays. The sheet can
    // outlast the screen, hence the isShown() check after the await.
    const value = await showSelectCallTypeSheet(sheets, viewModel.selectedCallType);
    if (value !== undefined && isShown()) viewModel.setSelectedCallType(value);
  };
  const submit = () => {
    // Text returned here is a refusal known at once and goes to a toast; failures of the sent
    // request arrive through useCommandResult above. The ownership check is passed as a callback
    // because it needs this component's sheets.
    const fault = viewModel.submit((chosen) => PhoneLineOwnershipGuard.ensureOwner(sheets, chosen));
    if (fault !== undefined) toasts.error(fault);
  };

  return (
    <LineDateRangeFormPage
      viewModel={viewModel}
      title={CALL_REPORT_TITLE}
      hint="لطفا جهت مشاهده گزارش خلاصه کارکرد و ریزمکالمات فرم زیر را کامل کنید."
      preferredNumber={preferredNumber}
      openAddNumberForm={openAddNumberForm}
      pickerTitles={{ from: PICKER_TITLE, to: PICKER_TITLE }}
      cardClassName={styles.card}
      background={internetUsagePageBackground(isDark)}
      extraFields={
        <InternetUsageDateField label="نوع تماس" value={typeTitle} onTap={() => void pickType()} />
      }
      canSubmit={canSubmit}
      sending={sending}
      onSubmit={submit}
    />
  );
}
