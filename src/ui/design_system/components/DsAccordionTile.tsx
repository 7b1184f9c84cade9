/*
 * Renders a question button over a collapsible answer, with the open state held by the caller. The
 * answer stays in the document while closed, and inert keeps its content away from focus and
 * screen readers.
 */
import { useId } from 'react';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import styles from './DsAccordionTile.module.css';

interface DsAccordionTileProps {
  title: string;
  body: string;
  expanded: boolean;
  /** Toggles `expanded` in the caller. */
  onTap: () => void;
}

/** A question that opens to show its answer. */
export function DsAccordionTile({ title, body, expanded, onTap }: DsAccordionTileProps) {
  // Links the button's aria-controls to the answer; useId keeps the link distinct when several
  // tiles share a page.
  const bodyId = useId();
  return (
    <div className={styles.tile} data-expanded={expanded}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={onTap}
      >
        <span className={styles.title}>{title}</span>
        <span className={styles.bubble}>
          <span className={styles.chevron}>
            <ChevronDownIcon size={20} />
          </span>
        </span>
      </button>
      <div className={styles.collapse} id={bodyId} inert={!expanded}>
        <div className={styles.clip}>
          <p className={styles.body}>{body}</p>
        </div>
      </div>
    </div>
  );
}
