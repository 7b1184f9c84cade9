import styles from './SipPhone.module.css';

/** Label and value rows at the top of the order's first pages. */
export function SipPhoneInfoRows({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  return (
    <dl className={styles.infoRows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <dt className={styles.infoLabel}>{label}</dt>
          <dd className={styles.infoValue}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
