import type { StepModel } from '../../domain/models/StepModel';
import { Display } from '../../utils/persianFormat';
import { useSheet } from '../design_system/components/SheetContext';
import { KycCtaButton } from './kyc/KycCtaButton';
import { KycSheetHeader } from './kyc/KycSheetHeader';
import { splitRequestSteps } from './splitRequestSteps';
import styles from './RequestStatusBottomSheet.module.css';

interface RequestStatusBottomSheetProps {
  steps: readonly StepModel[];
  /** The title of the step the request stands at. */
  currentStepTitle?: string | null;
  /** Replaces "مراحل آینده". */
  upcomingLabel?: string;
  /** Upcoming steps show their descriptions only when the caller asks. */
  showUpcomingDescriptions?: boolean;
  /** Rounds the lower corners as the upper ones; square when not set. */
  curvedBottom?: boolean;
}

const hasText = (text: string) => text.trim() !== '';
// Step texts come from the server and may carry a date: its digits are drawn in Persian.
const shown = Display.serverText;

/** How far a request has come: its done steps and those still ahead. */
export function RequestStatusBottomSheet({
  steps,
  currentStepTitle,
  upcomingLabel,
  showUpcomingDescriptions = false,
  curvedBottom = false,
}: RequestStatusBottomSheetProps) {
  const sheet = useSheet();
  const close = () => sheet?.close();
  const { done, upcoming } = splitRequestSteps(steps, currentStepTitle);
  return (
    <div className={`${styles.sheet} ${curvedBottom ? styles.curved : ''}`} data-ds="request-status-sheet">
      <KycSheetHeader title="مشاهده وضعیت درخواست" onClose={close} />
      <div className={styles.sections}>
        {done.length > 0 && (
          <section data-section="done">
            <h3 className={styles.label}>انجام شده</h3>
            <ol className={styles.card}>
              {done.map((step, i) => (
                <li key={i} className={`${styles.row} ${hasText(step.description) ? styles.tall : ''}`}>
                  <span className={styles.doneTitle}>{shown(step.title)}</span>
                  {hasText(step.description) && (
                    <span className={styles.description}>{shown(step.description)}</span>
                  )}
                </li>
              ))}
            </ol>
          </section>
        )}
        {upcoming.length > 0 && (
          <section data-section="upcoming">
            <h3 className={styles.label}>{upcomingLabel ?? 'مراحل آینده'}</h3>
            <ol className={styles.card}>
              {upcoming.map((step, i) => {
                const described = showUpcomingDescriptions && hasText(step.description);
                return (
                  <li key={i} className={`${styles.row} ${described ? styles.tall : styles.plain}`}>
                    <span className={styles.upcomingTitle}>{shown(step.title)}</span>
                    {described && <span className={styles.description}>{shown(step.description)}</span>}
                  </li>
                );
              })}
            </ol>
          </section>
        )}
      </div>
      <div className={styles.footer}>
        <KycCtaButton label="بستن" onPressed={close} />
      </div>
    </div>
  );
}
