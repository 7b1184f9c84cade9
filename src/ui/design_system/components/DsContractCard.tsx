import { ContractHighlight } from '../../../utils/ContractHighlight';
import { Display } from '../../../utils/persianFormat';
import styles from './DsContractCard.module.css';

interface DsContractCardProps {
  heading?: string;
  title: string;
  /** The contract text; filled-in passages carry highlight marks. */
  body: string;
}

/**
 * A contract's heading, title and body, with the filled-in passages highlighted. The body's numbers
 * (its clauses, the customer's particulars as the server keeps them) read in Persian digits.
 */
export function DsContractCard({ heading = 'بسمه تعالی', title, body }: DsContractCardProps) {
  const runs = ContractHighlight.spans(body, styles.mark);
  return (
    <article className={styles.card} data-ds="contract-card">
      <p className={styles.heading}>{heading}</p>
      <p className={styles.title}>{title}</p>
      <p className={styles.body}>
        {runs.map((run, i) =>
          run.style === null ? (
            Display.serverText(run.text)
          ) : (
            <strong key={i} className={run.style} data-contract-mark="">
              {Display.serverText(run.text)}
            </strong>
          ),
        )}
      </p>
    </article>
  );
}
