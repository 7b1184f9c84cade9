/*
 * Pairs a check box controlled by the caller with a confirm button. The button receives its action
 * only while the box is accepted, so onConfirm cannot run before agreement.
 */
import { useId } from 'react';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import styles from './DsAgreementBar.module.css';

interface DsAgreementBarProps {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  confirmLabel: string;
  /**
   * Passed on only while accepted is true; otherwise the button gets undefined as its handler.
   */
  onConfirm: () => void;
  loading: boolean;
}

/** The bottom bar of contract pages: the agreement check box and the confirm button. */
export function DsAgreementBar({
  accepted,
  onChanged,
  confirmLabel,
  onConfirm,
  loading,
}: DsAgreementBarProps) {
  // Joins the label to the check box, so a press on the text toggles it too.
  const id = useId();
  return (
    <div className={styles.bar} data-ds="agreement-bar">
      <div className={styles.row}>
        <input
          id={id}
          type="checkbox"
          className={styles.check}
          checked={accepted}
          onChange={(e) => onChanged(e.target.checked === true)}
        />
        <label htmlFor={id} className={styles.text}>
          قوانین و قرارداد را مطالعه کردم و می‌پذیرم.
        </label>
      </div>
      <DsButton
        label={confirmLabel}
        variant={DsButtonVariant.filled}
        size={DsButtonSize.large}
        pill
        fullWidth
        loading={loading}
        onPressed={accepted ? onConfirm : undefined}
      />
    </div>
  );
}
