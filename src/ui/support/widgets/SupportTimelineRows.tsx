/*
 * Lists the steps in the order given, one row for each.
 */
import { SupportFormat, SupportStrings } from '../supportFormat';
import styles from './SupportTimelineRows.module.css';

/** A ticket's steps so far, each with its time when known. */
export function SupportTimelineRows({ steps }: { steps: readonly { title: string; at: number }[] }) {
  // An at of 0 or less means no known time, so only the title is drawn. The index serves as key
  // because steps carry no id.
  return (
    <div className={styles.timelinePanel}>
      {steps.map((step, index) => (
        <div key={index} className={styles.timelineRow} data-testid={`support-history-${index}`}>
          <div className={styles.timelineTitle}>{SupportStrings.digits(step.title)}</div>
          {step.at > 0 && <div className={styles.timelineTime}>{SupportFormat.historyStamp(step.at)}</div>}
        </div>
      ))}
    </div>
  );
}
