import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import styles from './BuyLineSheetHeader.module.css';

interface BuyLineSheetHeaderProps {
  title: string;
  onTap: () => void;
  /** A back arrow at the right edge in place of the close mark at the left. */
  backStyle?: boolean;
}

/** The header line of the purchase's sheets. */
export function BuyLineSheetHeader({ title, onTap, backStyle = false }: BuyLineSheetHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={backStyle ? `${styles.control} ${styles.back}` : `${styles.control} ${styles.close}`}
        aria-label={backStyle ? 'بازگشت' : 'بستن'}
        onClick={onTap}
      >
        {backStyle ? <ArrowRightSimpleIcon size={24} /> : <CloseIcon size={24} />}
      </button>
    </div>
  );
}
