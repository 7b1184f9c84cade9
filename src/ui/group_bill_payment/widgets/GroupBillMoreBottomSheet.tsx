/*
 * Lists five actions for one aggregation number in a sheet. Paying goes out through onPay while
 * the sheet stays open, and its row shows a ring until the payment ends. The other four close the
 * sheet at once with the action's name, and whoever opened the sheet acts on that answer.
 */
import type { AggregatedBillNumber } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetController } from '../../design_system/components/SheetStack';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { useListenable } from '../../shared/useListenable';
import {
  canPayGroupBill,
  groupBillTitle,
  type GroupBillPaymentViewModel,
} from '../view_models/GroupBillPaymentViewModel';
import type { GroupBillMoreAction } from '../view_models/GroupBillSheetChain';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

interface GroupBillMoreBottomSheetProps {
  /** The sheet's own view model: only its pay row works on it. */
  readonly viewModel: GroupBillPaymentViewModel;
  readonly number: AggregatedBillNumber;
  /**
   * This component closes with a plain action name, or with nothing from the header. The answer
   * type also has a form with a paymentUrl, which the page uses to close the sheet once a payment
   * link has come.
   */
  readonly sheet: SheetController<GroupBillMoreAction>;
  readonly onPay: () => void;
}

/** A number's actions: pay, details, transactions, rename, delete. */
export function GroupBillMoreBottomSheet({ viewModel, number, sheet, onPay }: GroupBillMoreBottomSheetProps) {
  const paying = useListenable(viewModel, (v) => v.isPayingBill(number.telNumber));
  // A row without onTap is a disabled row, as the button below takes its disabled flag from it.
  // The pay row loses its handler both when the bill cannot be paid and while a payment runs, so a
  // second tap starts no second payment. busy only chooses the end of the row: an unpayable bill
  // at rest is disabled with an arrow, a running payment is disabled with a ring.
  const rows: { label: string; onTap: (() => void) | undefined; busy?: boolean }[] = [
    { label: 'پرداخت قبض', onTap: canPayGroupBill(number) && !paying ? onPay : undefined, busy: paying },
    { label: 'جزئیات شماره‌ها', onTap: () => sheet.close('details') },
    { label: 'لیست تراکنش‌ها', onTap: () => sheet.close('transactions') },
    { label: 'ویرایش عنوان', onTap: () => sheet.close('rename') },
    { label: 'حذف شماره از لیست', onTap: () => sheet.close('delete') },
  ];
  // The rows are keyed by label, so the labels have to stay different from one another.
  return (
    <div className={styles.sheet} data-testid="group-bill-more">
      <DsSheetHeader title="اطلاعات قبض تجمیعی" onClose={() => sheet.close()} />
      <div className={styles.sheetPill}>
        <DsPhoneNumberPill title={groupBillTitle(number)} number={number.telNumber} style="sheet" />
      </div>
      <div className={styles.moreCard}>
        {rows.map((row) => (
          <button
            key={row.label}
            type="button"
            className={styles.moreRow}
            disabled={row.onTap === undefined}
            onClick={row.onTap}
          >
            <span>{row.label}</span>
            {row.busy ? (
              <span className={billSheets.ring} role="progressbar" aria-label={row.label} />
            ) : (
              <ArrowLeftIcon size={20} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
