import { useSheet } from '../../design_system/components/SheetContext';
import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import styles from './support.module.css';

/** A sheet title with the back arrow at the start side. */
export function SupportSheetHeader({ title }: { title: string }) {
  const sheet = useSheet();
  return (
    <div className={styles.backHeader} data-ds-sheet-drag="">
      <button type="button" aria-label="بازگشت" onClick={() => sheet?.close()}>
        <ArrowRightSimpleIcon size={24} />
      </button>
      <h2>{title}</h2>
    </div>
  );
}
