/*
 * Shows how a ticket ended: a coloured header, an explanation and the facts that belong to the
 * result's type. The type drives everything: it selects the tone, the fallback title, the test id
 * and which label and value rows are gathered before rendering. Values that are absent are left
 * out, and the divider above the rows appears only when at least one row was gathered.
 */
import type { SupportTicketResult } from '../../../domain/models/support/SupportTicketDetail';
import { SupportFormat, SupportStrings } from '../supportFormat';
import { SupportCard } from './SupportCard';
import styles from './supportDetailPieces.module.css';
import { SupportInfoRow } from './SupportInfoRow';
import { SupportResultHeader, type SupportResultTone } from './SupportResultGlyph';

/**
 * Fallback titles. The Record type demands an entry for each result type, so a new type without a
 * title does not compile.
 */
const RESULT_TITLES: Readonly<Record<SupportTicketResult['type'], string>> = {
  resolved: 'مشکل برطرف شد',
  done: 'درخواست انجام شد',
  refund: 'وجه بازگردانده شد',
  visit: 'نیاز به مراجعه حضوری',
  clubFix: 'امتیاز یا جایزه اصلاح شد',
  rejected: 'درخواست رد شد',
  unknown: 'نتیجه تیکت',
};

/**
 * A title carried by the result wins over the table. For example, a refund with title '' gets the
 * refund entry, while one with its own title shows that text unchanged.
 */
export function supportResultTitle(result: SupportTicketResult): string {
  return result.title !== '' ? result.title : RESULT_TITLES[result.type];
}

/**
 * Resolved, done, refund and clubFix reach the last line and count as success. A newly added type
 * would land there too without a compile error, unlike in the two tables.
 */
function resultTone(type: SupportTicketResult['type']): SupportResultTone {
  if (type === 'rejected') return 'failure';
  if (type === 'visit') return 'warning';
  if (type === 'unknown') return 'neutral';
  return 'success';
}

/**
 * Keys for the test id, kept apart from the type names: clubFix becomes support-result-club_fix.
 * Changing a value here breaks tests that look the card up by it.
 */
const RESULT_KEY: Readonly<Record<SupportTicketResult['type'], string>> = {
  resolved: 'resolved',
  done: 'done',
  refund: 'refund',
  visit: 'visit',
  clubFix: 'club_fix',
  rejected: 'rejected',
  unknown: 'unknown',
};

/** A closed ticket's outcome, with what its type adds. */
export function SupportResultCard({
  result,
  onOpenClub,
}: {
  result: SupportTicketResult;
  /**
   * Used only by the clubFix card, which ends with a link button to the club.
   */
  onOpenClub: () => void;
}) {
  const { type } = result;
  // A rejected result prefers its reject reason and falls back to the description when that is
  // empty; the caption above still reads as the reason for rejection. An empty explanation removes
  // both the caption and the text.
  const explanation = type === 'rejected' ? result.rejectReason || result.description : result.description;
  // The labels double as React keys, so no two rows of one card may carry the same label.
  const rows: [string, string][] = [];
  if (type === 'done' && result.actionTitle)
    rows.push(['شرح اقدام', SupportStrings.digits(result.actionTitle)]);
  if (type === 'refund') {
    // Compared with undefined so that an amount of 0 still gets a row; the tracking number is
    // tested for truthiness, so an empty one is dropped.
    if (result.amountToman !== undefined) rows.push(['مبلغ', SupportStrings.toman(result.amountToman)]);
    if (result.trackingNumber) rows.push(['شماره پیگیری', SupportStrings.digits(result.trackingNumber)]);
    // A date of 0 stands for no date here and produces no row.
    if (result.depositDate > 0) rows.push(['تاریخ واریز', SupportFormat.date(result.depositDate)]);
  }
  if (type === 'clubFix') {
    // As with the amount, 0 points is a value to show and only undefined hides the row.
    if (result.points !== undefined) rows.push(['تعداد امتیاز', SupportStrings.points(result.points)]);
    if (result.prizeTitle) rows.push(['نام جایزه', SupportStrings.digits(result.prizeTitle)]);
  }
  // A refund never lists its closing date, even when it has no deposit date. A refund with an
  // amount, no tracking number and depositDate 0 therefore shows exactly one row.
  if (type !== 'refund' && result.closedAt > 0)
    rows.push(['تاریخ بسته‌شدن:', SupportFormat.date(result.closedAt)]);
  return (
    <div data-testid={`support-result-${RESULT_KEY[type]}`}>
      <SupportCard>
        <SupportResultHeader tone={resultTone(type)} title={supportResultTitle(result)} />
        {explanation && (
          <>
            <p className={styles.caption}>{type === 'rejected' ? 'دلیل رد' : 'توضیحات کارشناس'}</p>
            <p className={styles.text}>{SupportStrings.digits(explanation)}</p>
          </>
        )}
        {type === 'visit' && result.officeAddress && (
          <>
            <div className={styles.divider} />
            <p className={styles.caption}>نشانی دفتر</p>
            <p className={styles.text}>{SupportStrings.digits(result.officeAddress)}</p>
          </>
        )}
        {type === 'visit' && result.officeHours && (
          <SupportInfoRow label="ساعات کاری دفتر" value={SupportStrings.digits(result.officeHours)} />
        )}
        {rows.length > 0 && (
          <>
            <div className={styles.divider} />
            {rows.map(([label, value]) => (
              <SupportInfoRow key={label} label={label} value={value} />
            ))}
          </>
        )}
        {type === 'clubFix' && (
          <button type="button" className={styles.linkButton} onClick={onOpenClub}>
            باشگاه مشتریان ←
          </button>
        )}
      </SupportCard>
    </div>
  );
}
