/*
 * Draws a heading button that shows or hides its children, with the open state held inside the
 * component and not reported to the caller.
 */
import { useState, type ReactNode } from 'react';
import { ChevronDownIcon } from '../../design_system/icons/ChevronDownIcon';
import styles from './supportDetailPieces.module.css';

/** A titled section that opens and closes; its first flag is kept over later redraws. */
export function SupportAccordion({
  title,
  initiallyExpanded,
  children,
  testId,
}: {
  title: string;
  initiallyExpanded: boolean;
  children: ReactNode;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Closing unmounts the children, so any state they hold themselves is lost and starts afresh at
  // the next opening.
  return (
    <section className={styles.accordion} data-testid={testId}>
      <button
        type="button"
        className={styles.accordionHead}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>{title}</span>
        <span className={styles.arrow} data-up={expanded}>
          <ChevronDownIcon size={20} />
        </span>
      </button>
      {expanded && <div className={styles.accordionBody}>{children}</div>}
    </section>
  );
}
