import { DsButton } from '../design_system/components/DsButton';
import styles from './OrderElsewhere.module.css';

interface OrderElsewhereProps {
  /** Where the order stands now. */
  readonly text: string;
  /** The way to where it can be picked up. */
  readonly action: string;
  readonly onAction: () => void;
}

/** A step opened afresh whose order has moved on: a word of where it stands, and the way there. */
export function OrderElsewhere({ text, action, onAction }: OrderElsewhereProps) {
  return (
    <div className={styles.centre} data-testid="order-elsewhere">
      <p className={styles.text} role="status">
        {text}
      </p>
      <DsButton label={action} onPressed={onAction} fullWidth={false} />
    </div>
  );
}
