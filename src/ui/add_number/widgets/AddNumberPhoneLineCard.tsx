/*
 * Draws a card for one phone line, with the status prop deciding which badge and which lower part
 * appear. The header shows the line's title, or its number when there is no title, and the chips
 * come from the service labels. Bill figures are drawn for the unpaid and settling statuses alone.
 * The card holds no state and asks for nothing itself: paying, retrying, refreshing and the menu
 * are callbacks of the parent, which must pass a status that fits the bill.
 */
import moreIcon from '../../../assets/icons/more-vertical.svg';
import phoneIcon from '../../../assets/icons/phone.svg';
import type { PhoneNumberBillInquiryData } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryData';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import type { ServiceLabels } from '../../../domain/models/phone_numbers/ServiceLabels';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import { DsButton } from '../../design_system/components/DsButton';
import { DsTag } from '../../design_system/components/DsTag';
import { BillStatusBadge } from '../../shared/BillStatusBadge';
import { MaskIcon } from '../../shared/MaskIcon';
import {
  deadlineValue,
  formatLineNumber,
  lineRelation,
  serviceLabelChipTexts,
  type AddNumberPhoneLineCardStatus,
} from './lineCardFormat';
import styles from './AddNumberPhoneLineCard.module.css';

export interface AddNumberPhoneLineCardProps {
  readonly line: PhoneLine;
  readonly status: AddNumberPhoneLineCardStatus;
  readonly serviceLabels?: ServiceLabels;
  readonly bill?: PhoneNumberBillInquiryData;
  readonly badgeTitle: string;
  /**
   * The two review values and the refresh props below reach the badge in the settling status
   * alone; the other statuses ignore them.
   */
  readonly reviewStart?: number;
  readonly reviewSeconds?: number;
  readonly refreshing: boolean;
  readonly onPendingRefresh?: () => void;
  readonly onMore: () => void;
  readonly onPay?: () => void;
  readonly onRetry?: () => void;
  readonly retrying: boolean;
}

/**
 * The colons are stripped here, so the labels are drawn without them. BillSummary reads this array
 * by position: 0 is the cycle, 1 the deadline, 2 the amount. Reordering it would put labels beside
 * the wrong values.
 */
const LABELS = ['دوره:', 'مهلت پرداخت:', 'مبلغ قبض:'].map((label) => label.replace(/:/g, '').trim());

/** One line of the lines page: who it is, its services and its bill with the one action allowed. */
export function AddNumberPhoneLineCard(props: AddNumberPhoneLineCardProps) {
  const { line, status } = props;
  // A label of blanks trims to an empty title. The number then becomes the headline, and the
  // relation row leaves out its separator and number, so the number is not printed twice.
  const title = line.label.trim();
  const number = formatLineNumber(line.number);
  // Each chip's text is also its React key, so the texts on one card need to be distinct.
  const chips = serviceLabelChipTexts(props.serviceLabels);
  // Only a settled card with an onPay callback reacts to a tap on its body. An unpaid card offers
  // payment through its own button instead.
  const tappable = status === 'simple' && props.onPay !== undefined;
  return (
    <article
      className={styles.card}
      data-testid={`line-card-${line.number}`}
      data-status={status}
      onClick={tappable ? props.onPay : undefined}
    >
      <div className={styles.header} dir="ltr">
        <button
          type="button"
          className={styles.more}
          aria-label={`گزینه‌های بیشتر ${title !== '' ? title : number}`}
          onClick={props.onMore}
        >
          <MaskIcon src={moreIcon} size="24px" />
        </button>
        <span className={styles.badge}>{badgeFor(props)}</span>
        <div className={styles.identity}>
          <div className={styles.identityTexts}>
            {title !== '' ? (
              <span className={styles.title} dir="rtl" data-testid="line-title">
                {title}
              </span>
            ) : (
              <span className={styles.title} dir="ltr" data-testid="line-title">
                {number}
              </span>
            )}
            <span className={styles.relation} dir="ltr">
              <span className={styles.relationText} dir="rtl">
                {lineRelation(line.role, line.isOwner)}
              </span>
              {title !== '' && (
                <>
                  <span className={styles.relationSeparator}>|</span>
                  <span className={styles.relationNumber} dir="ltr">
                    {number}
                  </span>
                </>
              )}
            </span>
          </div>
          <span className={styles.phoneCircle}>
            <MaskIcon src={phoneIcon} size="18px" />
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((chip) => (
            <DsTag key={chip.text} label={chip.text} iconAsset={chip.icon} />
          ))}
        </div>
      )}
      <StatusPart {...props} lineName={title !== '' ? title : number} />
    </article>
  );
}

/**
 * Picks the badge for the header. The keys join the status and the line's number, so a change of
 * status mounts a new badge instead of carrying over the old one's inner state, such as a running
 * review time.
 */
function badgeFor(props: AddNumberPhoneLineCardProps) {
  switch (props.status) {
    case 'unpaid':
      return (
        <BillStatusBadge
          key={`new-bill-${props.line.number}`}
          status={PhoneBillStatus.newBill}
          title={props.badgeTitle}
        />
      );
    case 'settling':
      return (
        <BillStatusBadge
          key={`pending-${props.line.number}`}
          status={PhoneBillStatus.pending}
          title={props.badgeTitle}
          tuskelStartedAt={props.reviewStart}
          tuskelReviewSeconds={props.reviewSeconds}
          isRefreshing={props.refreshing}
          onRefresh={props.onPendingRefresh}
        />
      );
    case 'unchecked':
      return (
        <BillStatusBadge
          key={`unchecked-${props.line.number}`}
          status={PhoneBillStatus.unchecked}
          title={props.badgeTitle.trim() === '' ? 'استعلام نشد' : props.badgeTitle}
        />
      );
    // Settled and loading cards have no badge; their state is told by the button in the lower
    // part.
    default:
      return null;
  }
}

/** `lineName` tells the card's button apart from the same button on the other lines' cards. */
function StatusPart(props: AddNumberPhoneLineCardProps & { lineName: string }) {
  // Wraps the action so that whatever the button passes to its handler does not reach it. A
  // missing action stays undefined rather than becoming a function that does nothing, so the
  // button can tell that there is no handler.
  const stop = (action: (() => void) | undefined) => (action ? () => action() : undefined);
  switch (props.status) {
    // The one status with a pay button, and the one whose summary asks for the days left until the
    // deadline.
    case 'unpaid':
      return (
        <>
          <BillSummary bill={props.bill} withRemainingDays />
          <DsButton
            label="پرداخت قبض"
            size="small"
            pill
            fullWidth
            onOpaqueSurface
            onPressed={stop(props.onPay)}
          />
        </>
      );
    // The bill stays visible while its payment is under review, but without the days left, and the
    // button has no handler, so it serves as a label and cannot start a second payment.
    case 'settling':
      return (
        <>
          <BillSummary bill={props.bill} withRemainingDays={false} />
          <DsButton
            label="درحال بررسی"
            variant="tonal"
            size="small"
            pill
            fullWidth
            onOpaqueSurface
            onPressed={undefined}
          />
        </>
      );
    // No summary is drawn here, even if a bill was passed in. The button only states the result,
    // and the line's name in its aria label keeps it distinct for screen readers when several
    // cards are settled.
    case 'simple':
      return (
        <DsButton
          label="تسویه شده"
          ariaLabel={`تسویه شده ${props.lineName}`}
          variant="tonal"
          size="small"
          pill
          fullWidth
          onOpaqueSurface
          onPressed={undefined}
        />
      );
    // The inquiry gave no answer, so no figures are shown: a summary without a bill would print an
    // amount of 0, which reads like nothing to pay. The retrying flag puts the button in its
    // loading state.
    case 'unchecked':
      return (
        <>
          <p className={styles.uncheckedText} dir="rtl">
            استعلام قبض این خط انجام نشد. لطفاً دوباره تلاش کنید.
          </p>
          <DsButton
            label="استعلام دوباره"
            variant="tonal"
            size="small"
            pill
            fullWidth
            onOpaqueSurface
            loading={props.retrying}
            onPressed={stop(props.onRetry)}
          />
        </>
      );
    // Shown while the inquiry runs. Loading is fixed on here, unlike the retry button above, whose
    // loading follows a prop.
    case 'loading':
      return (
        <DsButton
          label="در حال استعلام قبض"
          variant="tonal"
          size="small"
          pill
          fullWidth
          loading
          onOpaqueSurface
          onPressed={undefined}
        />
      );
  }
}

/**
 * Lists cycle, deadline and amount, and copes with a missing bill: the cycle becomes a dash, the
 * deadline is worked out from an empty string and the amount is formatted from 0.
 */
function BillSummary({
  bill,
  withRemainingDays,
}: {
  bill?: PhoneNumberBillInquiryData;
  withRemainingDays: boolean;
}) {
  const cycle = bill?.cycleText.trim() ?? '';
  // The result has three forms on screen: a plain text as it is, a muted date alone, or days and
  // date together. With daysLeft 3 the row reads ۳ روز باقیمانده, then a bar and the date. The
  // test is against undefined, so a daysLeft of 0 is still shown.
  const deadline = deadlineValue(bill?.paymentDeadline ?? '', withRemainingDays);
  return (
    <dl className={styles.summary}>
      <div className={styles.row}>
        <dt>{LABELS[0]}</dt>
        <dd className={styles.cycle}>{cycle === '' ? '-' : toPersianDigits(cycle)}</dd>
      </div>
      <div className={styles.row}>
        <dt>{LABELS[1]}</dt>
        <dd>
          {deadline.kind === 'plain' ? (
            deadline.text
          ) : deadline.daysLeft !== undefined ? (
            <>
              <span className={styles.daysLeft}>
                {toPersianDigits(String(deadline.daysLeft))} روز باقیمانده
              </span>
              <span className={styles.muted}> | {deadline.date}</span>
            </>
          ) : (
            <span className={styles.muted}>{deadline.date}</span>
          )}
        </dd>
      </div>
      <div className={styles.row}>
        <dt>{LABELS[2]}</dt>
        <dd className={styles.amount}>{Display.moneyInRial(bill?.payableAmount ?? 0)}</dd>
      </div>
    </dl>
  );
}
