import { ContractHighlight } from '../../../utils/ContractHighlight';
import styles from './DsContractCard.module.css';

interface DsContractCardProps {
  heading?: string;
  title: string;
  /** The contract text; filled-in passages carry highlight marks. */
  body: string;
}

/** A contract's heading, title and body, with the filled-in passages highlighted. */
export function DsContractCard({ heading = 'بسمه تعالی', title, body }: DsContractCardProps) {
  const runs = ContractHighlight.spans(body, styles.mark);
  return (
    <article className={styles.card} data-ds="contract-card">
      <p className={styles.heading}>{heading}</p>
      <p className={styles.title}>{title}</p>
      <p className={styles.body}>
        {runs.map((run, i) =>
          run.style === null ? (
            run.text
          ) : (
            <strong key={i} className={run.style} data-contract-mark="">
              {run.text}
            </strong>
          ),
        )}
      </p>
    </article>
  );
}
