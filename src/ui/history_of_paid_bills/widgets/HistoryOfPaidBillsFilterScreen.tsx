/*
 * Draws the form that asks for a phone line and a Jalali date range before paid bills are listed.
 * The form itself is the shared LineDateRangeFormPage; this code supplies its texts, its date
 * field, the preferred number and the submit action. The view model holds what was chosen and
 * decides whether it can be submitted. On submit it answers with an error, shown as a toast, or
 * with a path, which the navigator pushes.
 */
import { PersianDateFormatExt } from '../../../utils/persianFormat';
import { HISTORY_TITLE } from '../paidBillFormat';
import { openAddNumberForm } from '../../add_number/widgets/openAddNumberForm';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import { LineDateRangeFormPage } from '../../shared/LineDateRangeFormPage';
import { useListenable } from '../../shared/useListenable';
import type { HistoryOfPaidBillsFilterViewModel } from '../view_models/HistoryOfPaidBillsFilterViewModel';
import styles from './HistoryOfPaidBills.module.css';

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
  const opener = useSheetOpener();
  // Home's shared model supplies the number the form is given as its preferred one.
  const shared = useRootObject(HomeSharedViewModel);
  // Subscribes to this one value, so the button follows the view model as fields are filled in.
  const canSubmit = useListenable(viewModel, (vm) => vm.canSubmit);

  // The view model's answer is a union told apart by kind: an error keeps the user on the form
  // with what was entered, and anything else carries the path to push.
  const submit = () => {
    const next = viewModel.submit();
    if (next.kind === 'error') toasts.error(next.message);
    else navigator.push(next.path);
  };

  return (
    <LineDateRangeFormPage
      viewModel={viewModel}
      title={HISTORY_TITLE}
      hint="با انتخاب بازه زمانی می‌توانید تاریخچه قبوض پرداخت شده خط انتخاب شده را ببینید."
      preferredNumber={shared.phoneNumber}
      openAddNumberForm={() => openAddNumberForm(opener)}
      pickerTitles={{ from: 'از تاریخ', to: 'تا تاریخ' }}
      cardClassName={styles.card}
      dateField={(label, value, onTap) => <DateField label={label} value={value} onTap={onTap} />}
      canSubmit={canSubmit}
      onSubmit={submit}
    />
  );
}
