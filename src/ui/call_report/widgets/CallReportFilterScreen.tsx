import { useEffect } from 'react';
import { PersianDateFormatExt } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { InternetUsageDateField } from '../../shared/InternetUsageDateField';
import { internetUsagePageBackground } from '../../shared/internetUsagePageBackground';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { CallReportFilterViewModel } from '../view_models/CallReportFilterViewModel';
import { showCallReportErrorSheet, showSelectCallTypeSheet } from './callReportSheets';
import flowPage from '../../shared/FlowPage.module.css';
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
  const lines = viewModel.getPhoneNumbersCommand;
  const create = viewModel.createCallDetailsCommand;
  const running = useListenable(lines, (c) => c.running);
  const result = useListenable(lines, (c) => c.result);
  const sending = useListenable(create, (c) => c.running);
  const line = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const from = useListenable(viewModel, (vm) => vm.selectedFromDate);
  const to = useListenable(viewModel, (vm) => vm.selectedToDate);
  const typeTitle = useListenable(viewModel, (vm) => vm.selectedCallTypeTitle);
  const canSubmit = useListenable(viewModel, (vm) => vm.canSubmit);
  const lineCount = useListenable(viewModel, (vm) => vm.phoneLines.length);

  useEffect(() => {
    viewModel.setPreferredNumber(preferredNumber);
    void lines.execute();
  }, [viewModel, preferredNumber, lines]);
  useConnectionRetry(() => void lines.execute());
  useCommandResult(create, (outcome) => {
    const next = viewModel.createOutcome(outcome);
    if (next.kind === 'openReport') navigator.push(next.path);
    if (next.kind === 'error') void showCallReportErrorSheet(sheets, next.message);
  });

  const chooseLine = () => {
    void DsBottomSheet.show(sheets, (sheet) => (
      <SelectPhoneNumberBox
        phoneLines={viewModel.phoneLines}
        onSelected={(chosen) => viewModel.setSelectedPhoneLine(chosen)}
        onAddNew={() => {
          sheet.close();
          void openAddNumberForm().then((added) => {
            if (added === true && isShown()) void lines.execute();
          });
        }}
      />
    ));
  };
  const pickFrom = async () => {
    const date = await showJalaliDatePickerBottomSheet(
      sheets,
      viewModel.selectedFromDateAsJalali,
      PICKER_TITLE,
    );
    if (date && isShown()) viewModel.setSelectedFromDate(date);
  };
  const pickTo = async () => {
    const start = viewModel.selectedToDateAsJalali ?? viewModel.selectedFromDateAsJalali;
    const date = await showJalaliDatePickerBottomSheet(sheets, start, PICKER_TITLE);
    if (date && isShown()) viewModel.setSelectedToDate(date);
  };
  const pickType = async () => {
    const value = await showSelectCallTypeSheet(sheets, viewModel.selectedCallType);
    if (value !== undefined && isShown()) viewModel.setSelectedCallType(value);
  };
  const submit = () => {
    const fault = viewModel.submit((chosen) => PhoneLineOwnershipGuard.ensureOwner(sheets, chosen));
    if (fault !== undefined) toasts.error(fault);
  };

  let body;
  if (running) {
    body = (
      <div className={flowPage.center}>
        <span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری" />
      </div>
    );
  } else if (result?.kind === 'error') {
    body = (
      <div className={flowPage.center}>
        <p className={flowPage.message} role="alert">
          {result.error.message}
        </p>
      </div>
    );
  } else if (lineCount === 0) {
    body = (
      <div className={flowPage.center}>
        <p className={flowPage.message}>شماره تلفنی یافت نشد.</p>
      </div>
    );
  } else {
    body = (
      <>
        <div className={flowPage.scroll}>
          {line && (
            <div className={styles.pill}>
              <DsPhoneNumberPill
                style="home"
                title={line.label.trim() === '' ? NO_LABEL : line.label.trim()}
                number={line.number}
                onTap={chooseLine}
                showArrow
              />
            </div>
          )}
          <div className={styles.card}>
            <p className={styles.hint}>
              لطفا جهت مشاهده گزارش خلاصه کارکرد و ریزمکالمات فرم زیر را کامل کنید.
            </p>
            <InternetUsageDateField
              label="از تاریخ"
              value={from === undefined ? undefined : PersianDateFormatExt.toPersianDisplayDate(from)}
              onTap={() => void pickFrom()}
            />
            <InternetUsageDateField
              label="تا تاریخ"
              value={to === undefined ? undefined : PersianDateFormatExt.toPersianDisplayDate(to)}
              onTap={() => void pickTo()}
            />
            <InternetUsageDateField label="نوع تماس" value={typeTitle} onTap={() => void pickType()} />
          </div>
        </div>
        <div className={flowPage.bottom}>
          <DsButton
            label="ثبت"
            size={DsButtonSize.large}
            fullWidth
            loading={sending}
            onPressed={canSubmit ? submit : undefined}
          />
        </div>
      </>
    );
  }

  return (
    <div className={flowPage.page} style={internetUsagePageBackground(isDark)}>
      <DsInlineAppBar title={CALL_REPORT_TITLE} showBack onBack={() => navigator.pop()} />
      {body}
    </div>
  );
}
