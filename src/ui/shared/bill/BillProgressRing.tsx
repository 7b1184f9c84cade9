import styles from './BillFlow.module.css';

/** The accent progress ring of the bill and payment pages: small in a card, large for a page. */
export function BillProgressRing({
  large = false,
  label = 'در حال بارگذاری',
}: {
  large?: boolean;
  label?: string;
}) {
  return (
    <span className={large ? styles.largeRing : styles.smallRing} role="progressbar" aria-label={label} />
  );
}
