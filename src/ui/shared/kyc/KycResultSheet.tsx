/*
 * Builds an outcome sheet purely from its props, keeping no state of its own. One mark is picked
 * first, animated or a coloured disc around the caller's icon, then set between the header and the
 * message. Closing stays with the caller: `onClose` goes to the header, and the action nodes bring
 * their own handlers.
 */
import type { ReactNode } from 'react';
import { LaterAnimatedMark } from '../../design_system/components/LaterAnimatedMark';
import { KycSheetHeader } from './KycSheetHeader';
import styles from './KycResultSheet.module.css';

interface KycResultSheetProps {
  title: string;
  /** The picture on the disc when neither mark is shown. */
  icon?: ReactNode;
  discColor?: string;
  iconColor?: string;
  /**
   * A plain number scaled separately per axis: 60 gives a width of 60 * `--ds-w` and a height of
   * 60 * `--ds-h`.
   */
  iconSize?: number;
  message: string;
  /** Normally a `KycSheetPrimaryAction` and a `KycSheetSecondaryAction`. */
  actions: readonly ReactNode[];
  onClose: () => void;
  success?: boolean;
  failure?: boolean;
}

/** The kit's outcome sheet: a large mark, a message and up to two actions. */
export function KycResultSheet({
  title,
  icon,
  discColor,
  iconColor,
  iconSize = 60,
  message,
  actions,
  onClose,
  success = false,
  failure = false,
}: KycResultSheetProps) {
  let mark: ReactNode;
  // Success is tested first, so it wins when both flags are true; the icon, its size and both
  // colours are then ignored.
  if (success) mark = <LaterAnimatedMark kind="success" duration={1400} autoplay />;
  else if (failure) mark = <LaterAnimatedMark kind="failure" duration={1400} autoplay />;
  else
    mark = (
      <span className={styles.disc} style={{ background: discColor, color: iconColor }} data-mark="disc">
        <span
          style={{
            display: 'flex',
            width: `calc(${iconSize} * var(--ds-w))`,
            height: `calc(${iconSize} * var(--ds-h))`,
          }}
        >
          {icon}
        </span>
      </span>
    );
  // Actions are keyed by position, so reordering them between renders can carry an action's state
  // over to another.
  return (
    <div className={styles.sheet} data-ds-sheet-drag="">
      <KycSheetHeader title={title} onClose={onClose} />
      <div className={styles.mark}>{mark}</div>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        {actions.map((action, i) => (
          <div key={i} className={styles.action}>
            {action}
          </div>
        ))}
      </div>
    </div>
  );
}
