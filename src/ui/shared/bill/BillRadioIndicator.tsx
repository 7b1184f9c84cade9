import styles from './BillFlow.module.css';

/** The radio mark of the bill pages' choices. */
export function BillRadioIndicator({ selected }: { selected: boolean }) {
  return (
    <span
      className={selected ? styles.radioOn : styles.radioOff}
      data-selected={selected}
      aria-hidden="true"
    />
  );
}
