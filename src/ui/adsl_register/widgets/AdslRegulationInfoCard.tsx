/*
 * Turns the operator's regulation notes into a bulleted panel, with no state of its own.
 */
import type { OperatorIdentity } from '../../../utils/OperatorIdentity';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { regulationNotes } from '../view_models/adslRegulationNotes';
import styles from './AdslRegulationInfoCard.module.css';

/** The regulator's notes above the hub's requests. */
export function RegulationInfoCard({ operator }: { operator: OperatorIdentity }) {
  // Notes are trimmed before blank ones are dropped, so "  " leaves no empty bullet. The cleaned
  // text is also the list key, so two notes must not end up identical.
  const notes = regulationNotes(operator)
    .map((note) => note.trim())
    .filter((note) => note !== '');
  return (
    <FtthSoftPanel raised padding="12px 28px 12px 16px" margin="0 16px">
      <ul className={styles.notes} data-testid="adsl-regulation-notes">
        {notes.map((note) => (
          <li key={note} className={styles.note}>
            <span className={styles.dot} aria-hidden="true" />
            <span>{note}</span>
          </li>
        ))}
      </ul>
    </FtthSoftPanel>
  );
}
