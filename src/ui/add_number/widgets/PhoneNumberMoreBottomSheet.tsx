/*
 * Draws the menu sheet of one line: a title with a close button, the line's pill, and a card of
 * five rows. It holds no state and does no work of its own; each row runs the callback its opener
 * passed in.
 */
import arrowLeft from '../../../assets/icons/arrow-left.svg';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { PhoneLinePill } from './PhoneLinePill';
import styles from './LineSheets.module.css';

/**
 * A tapped row calls only its entry, not onClose, so each callback has to close the sheet itself,
 * as those given by showLineMenu do.
 */
export interface LineMenuEntries {
  readonly pay: () => void;
  readonly details: () => void;
  readonly transactions: () => void;
  readonly editTitle: () => void;
  readonly remove: () => void;
}

/** A line's menu: its bill, details, transactions, rename and removal. */
export function PhoneNumberMoreBottomSheet({
  line,
  entries,
  onClose,
}: {
  readonly line: PhoneLine;
  readonly entries: LineMenuEntries;
  readonly onClose: () => void;
}) {
  // The array order is the order on screen. The text doubles as the React key, so no two rows may
  // share one.
  const rows: readonly [string, () => void][] = [
    ['پرداخت قبض', entries.pay],
    ['جزئیات شماره', entries.details],
    ['لیست تراکنش‌ها', entries.transactions],
    ['ویرایش عنوان', entries.editTitle],
    ['حذف شماره از لیست', entries.remove],
  ];
  // The divider flag is true from the second row on. React writes it as "false" on the first row
  // instead of leaving the attribute out, so styles have to match its value.
  return (
    <div className={styles.sheet} data-testid="line-menu">
      <div className={styles.header}>
        <h2 className={styles.title}>اطلاعات شماره تلفن</h2>
        <span className={styles.headerEnd}>
          <button type="button" className={styles.closeButton} aria-label="بستن" onClick={onClose}>
            <CloseIcon />
          </button>
        </span>
      </div>
      <div className={styles.pillRow}>
        <PhoneLinePill number={line.number} title={line.label} />
      </div>
      <div className={styles.menuCard}>
        {rows.map(([text, action], index) => (
          <button key={text} type="button" className={styles.entry} data-divider={index > 0} onClick={action}>
            <span className={styles.entryText}>{text}</span>
            <MaskIcon src={arrowLeft} size="20px" color="var(--ds-flow-muted)" />
          </button>
        ))}
      </div>
    </div>
  );
}
