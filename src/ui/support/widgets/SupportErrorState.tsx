/*
 * Stacks a glyph, the message, an optional muted detail and an optional retry button. It holds no
 * state: the caller owns the retry, and leaving out the callback removes the button altogether.
 */
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { NoResultsGlyph } from '../../design_system/components/NoResultsGlyph';
import styles from './supportStates.module.css';
import { SupportMutedText } from './SupportMutedText';

/** The error view of the support pages: the message, an optional detail and a retry. */
export function SupportErrorState({
  message,
  detail,
  onRetry,
  testId,
}: {
  message: string;
  /**
   * An empty detail counts as none, so no blank paragraph is drawn under the message.
   */
  detail?: string;
  onRetry?: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.errorState} data-testid={testId}>
      <NoResultsGlyph />
      <p className={styles.errorMessage}>{message}</p>
      {detail && <SupportMutedText text={detail} centred />}
      {onRetry && (
        <DsButton
          label="تلاش مجدد"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          onPressed={onRetry}
        />
      )}
    </div>
  );
}
