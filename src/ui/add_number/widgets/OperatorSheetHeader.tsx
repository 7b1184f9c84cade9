import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import styles from './OperatorSheetHeader.module.css';

interface OperatorSheetHeaderProps {
  readonly title: string;
  /** Without it the header has no back arrow. */
  readonly onBack?: () => void;
  readonly backDisabled?: boolean;
}

/** A sheet's 64-high title row with a round back arrow at the start side. */
export function OperatorSheetHeader({ title, onBack, backDisabled = false }: OperatorSheetHeaderProps) {
  return (
    <div className={styles.header}>
      {onBack && (
        <button
          type="button"
          className={styles.back}
          aria-label="بازگشت"
          onClick={onBack}
          disabled={backDisabled}
        >
          <ArrowRightSimpleIcon size={20} />
        </button>
      )}
      <h2 className={styles.title}>{title}</h2>
    </div>
  );
}
