import globeIcon from '../../../assets/icons/globe.svg';
import phoneIcon from '../../../assets/icons/phone.svg';
import pursIcon from '../../../assets/icons/purse.svg';
import { Display } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { MaskIcon } from '../../shared/MaskIcon';
import type { TransactionLineRow } from '../view_models/transactionCard';
import type { TransactionIcon, TransactionStatusStyle } from '../view_models/transactionTables';
import styles from './TransactionPieces.module.css';

// The pieces the transaction screens share: the service icon, the status badge, a named line, the
// error state with its retry.

export const transactionTokensClass = styles.tokens;

const ICONS: Readonly<Record<TransactionIcon, string>> = {
  phone: phoneIcon,
  purse: pursIcon,
  globe: globeIcon,
};

export function TransactionServiceIcon({ icon }: { icon: TransactionIcon | null }) {
  return (
    <span className={styles.iconCircle} data-icon={icon ?? 'none'}>
      {icon && <MaskIcon src={ICONS[icon]} size="24px" />}
    </span>
  );
}

/** The icon, the title over the date, and the amount at the far end: the head of every transaction card. */
export function TransactionTopRow({
  icon,
  title,
  date,
  amount,
}: {
  icon: TransactionIcon;
  title: string;
  date: string;
  amount: string;
}) {
  return (
    <div className={styles.top}>
      <TransactionServiceIcon icon={icon} />
      <div className={styles.heading}>
        <span className={styles.title}>{title}</span>
        <span className={styles.date}>{date}</span>
      </div>
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}

export function TransactionStatusBadge({ title, style }: { title: string; style: TransactionStatusStyle }) {
  return (
    <DsStatusBadge
      label={title}
      backgroundColor={style.background}
      textColor={style.foreground}
      padding="6px 8px"
    />
  );
}

/** The number, a bar and the line's name, left to right whatever the text direction. */
function TransactionPhoneLineValue({ name, number }: { name: string; number: string }) {
  return (
    <span className={styles.lineValue}>
      {Display.dashedLine(number)}
      <span className={styles.bar}>|</span>
      <span dir="rtl">{name}</span>
    </span>
  );
}

/** A transaction's line (or bill) row; one of the user's named lines shows its name beside the number. */
export function TransactionLineInfoRow({ line }: { line: TransactionLineRow }) {
  return (
    <DsInfoRow
      label={line.label}
      emphasis="compact"
      value={line.value}
      trailing={
        line.lineName ? <TransactionPhoneLineValue name={line.lineName} number={line.value} /> : undefined
      }
    />
  );
}

export function TransactionSeparator() {
  return <div className={styles.separator} role="separator" />;
}

export function TransactionSpinner({ testId }: { testId?: string }) {
  return (
    <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" data-testid={testId} />
  );
}

export function CentredSpinner() {
  return (
    <div className={styles.centre}>
      <TransactionSpinner />
    </div>
  );
}

export function TransactionErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.centre} data-testid="transactions-error">
      <p className={styles.errorText}>{message}</p>
      <DsButton
        label="تلاش مجدد"
        onPressed={onRetry}
        variant={DsButtonVariant.text}
        size={DsButtonSize.small}
      />
    </div>
  );
}
