import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { PersianDateFormatExt } from '../../../utils/persianFormat';
import { openAddNumberForm } from '../../add_number/widgets/openAddNumberForm';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { NO_LABEL } from '../../bill_inquiry/view_models/BillInquiryViewModel';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { HistoryOfPaidBillsFilterViewModel } from '../view_models/HistoryOfPaidBillsFilterViewModel';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './HistoryOfPaidBills.module.css';

export const HISTORY_TITLE = 'تاریخچه قبوض پرداخت شده';
const INVALID_RANGE = 'تاریخ انتخابی معتبر نیست.';

/** "02 / مهر / 1405" of a compact date, the label above it; the label alone while unset. */
function DateField({ label, value, onTap }: { label: string; value: string | undefined; onTap: () => void }) {
  return (
    <button type="button" className={styles.dateField} onClick={onTap} aria-label={label}>
      {value === undefined ? (
        <span className={styles.placeholder}>{label}</span>
      ) : (
        <span className={styles.dateTexts}>
          <span className={styles.raisedLabel}>{label}</span>
          <span className={styles.dateValue}>{PersianDateFormatExt.toPersianDisplayDate(value)}</span>
        </span>
      )}
      <span className={styles.dropDown} aria-hidden="true">
        ▾
      </span>
    </button>
  );
}

/** Choose a line and a Jalali range, then list that line's paid bills. */
export function HistoryOfPaidBillsFilterScreen({
  viewModel,
}: {
  viewModel: HistoryOfPaidBillsFilterViewModel;
}) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const isShown = useIsShown();
  const shared = useRootObject(HomeSharedViewModel);
  const command = viewModel.getPhoneNumbersCommand;
  const running = useListenable(command, (c) => c.running);
  const result = useListenable(command, (c) => c.result);
  const line = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const from = useListenable(viewModel, (vm) => vm.selectedFromDate);
  const to = useListenable(viewModel, (vm) => vm.selectedToDate);

  useEffect(() => {
    viewModel.setPreferredPhoneNumber(shared.phoneNumber);
    void command.execute();
  }, [viewModel, shared, command]);
  useConnectionRetry(() => void command.execute());

  const chooseLine = () => {
    void DsBottomSheet.show(sheets, (sheet) => (
      <SelectPhoneNumberBox
        phoneLines={viewModel.phoneLines}
        onSelected={(chosen) => viewModel.setSelectedPhoneLine(chosen)}
        onAddNew={() => {
          sheet.close();
          void openAddNumberForm(opener).then((added) => {
            if (added === true && isShown()) void command.execute();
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
    const chosen = viewModel.selectedPhoneLine;
    if (!chosen || !viewModel.isDateRangeValid) {
      toasts.error(INVALID_RANGE);
      return;
    }
    const label = chosen.label.trim() === '' ? NO_LABEL : chosen.label.trim();
    const query = new URLSearchParams({
      fromDate: viewModel.selectedFromDate ?? '',
      toDate: viewModel.selectedToDate ?? '',
      phoneNumber: chosen.number,
      phoneLabel: label,
    });
    navigator.push(`${AppRoutes.historyOfPaidBills}?${query.toString()}`);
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
  } else if (viewModel.phoneLines.length === 0) {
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
              با انتخاب بازه زمانی می‌توانید تاریخچه قبوض پرداخت شده خط انتخاب شده را ببینید.
            </p>
            <DateField label="از تاریخ" value={from} onTap={() => void pickFrom()} />
            <DateField label="تا تاریخ" value={to} onTap={() => void pickTo()} />
          </div>
        </div>
        <div className={flowPage.bottom}>
          <DsButton
            label="ثبت"
            size={DsButtonSize.large}
            fullWidth
            onPressed={line && from !== undefined && to !== undefined ? submit : undefined}
          />
        </div>
      </>
    );
  }

  return (
    <div className={flowPage.page}>
      <DsInlineAppBar title={HISTORY_TITLE} showBack onBack={() => navigator.pop()} />
      {body}
    </div>
  );
}
