/*
 * Lays out an already loaded bill: a card for each period, the details card and, when the view
 * model says so, the recent payments. The view model holds the state, from the chosen period to
 * the full details, and the running flags of its commands are watched here for the spinners.
 * Period taps go straight to the view model, while the details and PDF taps go up through
 * callbacks because the parent answers a refusal. The component does not subscribe to the view
 * model itself, so it relies on the parent's render to bring in a changed period or new details.
 */
import { useListenable } from '../../shared/useListenable';
import type { BillInquiry } from '../../../domain/models/bills/BillInquiry';
import { BillDetailRow, BillDetailsCard } from '../../shared/bill/BillDetailsCard';
import { BillPeriodCard } from '../../shared/bill/BillPeriodCard';
import { BillRecentPaymentCard } from '../../shared/bill/BillRecentPaymentCard';
import { billDetailRows } from '../billDetailRows';
import {
  END_CYCLE,
  END_CYCLE_TITLE,
  MID_CYCLE,
  MID_CYCLE_TITLE,
  type BillInquiryViewModel,
} from '../view_models/BillInquiryViewModel';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './BillInquiryScreen.module.css';

const NO_PAYMENTS = 'هنوز تراکنشی برای این قسمت ثبت نشده است.';

interface BillInquiryContentProps {
  readonly viewModel: BillInquiryViewModel;
  readonly bill: BillInquiry;
  /**
   * Has effect only outside a bill link, see `ownerParts`.
   */
  readonly isOwner: boolean;
  /** Asks the access check, then opens or closes the full details. */
  readonly onToggleDetails: () => void;
  readonly onDownloadPdf: () => void;
}

/** One line's bill: the two periods, the details card and the last payments. */
export function BillInquiryContent({
  viewModel,
  bill,
  isOwner,
  onToggleDetails,
  onDownloadPdf,
}: BillInquiryContentProps) {
  // Each command is watched on its own, so loading the details and fetching the PDF show separate
  // progress and can overlap.
  const detailsLoading = useListenable(viewModel.getBillAllDetailsCommand, (c) => c.running);
  const pdfRunning = useListenable(viewModel.downloadBillPdfCommand, (c) => c.running);
  const billLink = viewModel.isBillLinkMode;
  // The link mode wins over ownership: on a bill link with `isOwner` true this is still false, so
  // the PDF row is left out and the rows are built without the owner's parts.
  const ownerParts = !billLink && isOwner;
  // Undefined until the full details are there. The card's expanded state is read from this very
  // value, so there is no separate flag to keep in step.
  const details = viewModel.billAllDetails?.data.billDisplayData;
  const rows = billDetailRows(bill, viewModel.billType, details, ownerParts);
  // A missing mid cycle and a blank text both end as '', which makes the card fall back to its
  // fixed subtitle. The end-cycle card has no such fallback and shows an empty subtitle.
  const midText = viewModel.midCycle?.cycleText.trim() ?? '';
  return (
    <div className={styles.content} data-testid="bill-content">
      <BillPeriodCard
        title={END_CYCLE_TITLE}
        subtitle={viewModel.endCycle?.cycleText.trim() ?? ''}
        selected={viewModel.billType === END_CYCLE}
        onTap={() => viewModel.selectPeriod(END_CYCLE)}
      />
      <BillPeriodCard
        title={MID_CYCLE_TITLE}
        subtitle={midText === '' ? 'بدهی تا امروز' : midText}
        selected={viewModel.billType === MID_CYCLE}
        onTap={() => viewModel.selectPeriod(MID_CYCLE)}
      />
      <BillDetailsCard
        rows={[
          ...rows.map((row, index) => (
            <BillDetailRow key={index} label={row.label} value={row.value} showDivider={row.showDivider} />
          )),
          ...(ownerParts
            ? [
                <BillDetailRow
                  key="pdf"
                  label="دانلود قبض"
                  value=""
                  trailing={
                    pdfRunning ? (
                      <span
                        className={`${flowPage.ring} ${styles.smallSpinner}`}
                        role="progressbar"
                        aria-label="در حال دریافت قبض"
                      />
                    ) : (
                      <button type="button" className={styles.link} onClick={onDownloadPdf}>
                        دانلود pdf
                      </button>
                    )
                  }
                />,
              ]
            : []),
        ]}
        onToggle={billLink ? undefined : onToggleDetails}
        isExpanded={details !== undefined}
        isLoading={detailsLoading}
      />
      {viewModel.showsRecentPayments && <RecentPaymentsSection viewModel={viewModel} />}
    </div>
  );
}

function RecentPaymentsSection({ viewModel }: { viewModel: BillInquiryViewModel }) {
  // Subscribed inside the section, so the history command is watched only while the section is on
  // screen. While it runs, the spinner takes the place of payments already held.
  const running = useListenable(viewModel.getRecentBillsPaymentHistoryCommand, (c) => c.running);
  const payments = viewModel.recentPayments;
  // A message of spaces only trims to '' and counts as none, so the empty list then shows
  // NO_PAYMENTS. With payments present the message is not shown at all.
  const message = viewModel.recentPaymentsMessage?.trim() ?? '';
  return (
    <section className={styles.recent} aria-label="تاریخچه پرداخت‌ها">
      <h2 className={styles.recentTitle}>تاریخچه پرداخت‌ها</h2>
      {running ? (
        <div className={styles.recentSpinner}>
          <span
            className={`${flowPage.ring} ${styles.recentRing}`}
            role="progressbar"
            aria-label="در حال دریافت پرداخت‌ها"
          />
        </div>
      ) : payments.length === 0 ? (
        <p className={styles.recentEmpty}>{message === '' ? NO_PAYMENTS : message}</p>
      ) : (
        <div className={styles.recentList}>
          {payments.map((item, index) => (
            <BillRecentPaymentCard key={index} item={item} />
          ))}
        </div>
      )}
    </section>
  );
}
