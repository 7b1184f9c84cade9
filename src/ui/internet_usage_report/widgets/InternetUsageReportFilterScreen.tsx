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
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  NO_LABEL,
  type InternetUsageReportFilterViewModel,
} from '../view_models/InternetUsageReportFilterViewModel';
import { showInternetUsageErrorSheet, showInternetUsageNoServiceSheet } from './internetUsageSheets';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './InternetUsageReport.module.css';

export const USAGE_REPORT_TITLE = 'گزارش ریزمصرف اینترنت';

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
  const isShown = useIsShown();
  const isDark = useIsDarkMode();
  const lines = viewModel.getPhoneNumbersCommand;
  const status = viewModel.getInternetUsageStatusCommand;
  const running = useListenable(lines, (c) => c.running);
  const result = useListenable(lines, (c) => c.result);
  const checking = useListenable(status, (c) => c.running);
  const line = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const from = useListenable(viewModel, (vm) => vm.selectedFromDate);
  const to = useListenable(viewModel, (vm) => vm.selectedToDate);
  const lineCount = useListenable(viewModel, (vm) => vm.phoneLines.length);

  useEffect(() => {
    viewModel.setInitialPhoneNumber(initialPhoneNumber);
    void lines.execute();
  }, [viewModel, initialPhoneNumber, lines]);
  useConnectionRetry(() => void lines.execute());
  useCommandResult(status, (outcome) => {
    const next = viewModel.statusOutcome(outcome);
    switch (next.kind) {
      case 'openReport':
        return navigator.push(next.path);
      case 'noService':
        return void showInternetUsageNoServiceSheet(sheets, navigator, next.isFiber);
      case 'error':
        return void showInternetUsageErrorSheet(sheets, navigator, next.message);
    }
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
      'از تاریخ',
    );
    if (date && isShown()) viewModel.setSelectedFromDate(date);
  };
  const pickTo = async () => {
    const start = viewModel.selectedToDateAsJalali ?? viewModel.selectedFromDateAsJalali;
    const date = await showJalaliDatePickerBottomSheet(sheets, start, 'تا تاریخ');
    if (date && isShown()) viewModel.setSelectedToDate(date);
  };
  const submit = () => {
    const fault = viewModel.submit();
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
              با انتخاب بازه زمانی می‌توانید گزارش ریز مصرف اینترنت خط انتخاب شده را ببینید.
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
          </div>
        </div>
        <div className={flowPage.bottom}>
          <DsButton
            label="ثبت"
            size={DsButtonSize.large}
            fullWidth
            loading={checking}
            onPressed={from !== undefined && to !== undefined ? submit : undefined}
          />
        </div>
      </>
    );
  }

  return (
    <div className={flowPage.page} style={internetUsagePageBackground(isDark)}>
      <DsInlineAppBar title={USAGE_REPORT_TITLE} showBack onBack={() => navigator.pop()} />
      {body}
    </div>
  );
}
