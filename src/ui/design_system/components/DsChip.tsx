import ink from './Ink.module.css';
import styles from './DsChip.module.css';

interface DsChipProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
}

/** A selectable pill: filled when selected, outlined in the accent colour when not. */
export function DsChip({ label, selected, onTap }: DsChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={onTap ? undefined : true}
      className={`${styles.chip} ${onTap ? ink.ink : styles.still}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
