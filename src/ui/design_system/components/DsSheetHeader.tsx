import { CloseIcon } from '../icons/CloseIcon';
import styles from './DsSheetHeader.module.css';

interface DsSheetHeaderProps {
  title: string;
  /** Runs on the close icon; without it the header has no icon. */
  onClose?: () => void;
}

/** The 64-high title row of sheets, with the close icon at the left edge. */
export function DsSheetHeader({ title, onClose }: DsSheetHeaderProps) {
  return (
    <div className={styles.header} data-ds-sheet-drag="">
      <h2 className={styles.title} data-ds-sheet-title="">
        {title}
      </h2>
      {onClose && (
        <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      )}
    </div>
  );
}
