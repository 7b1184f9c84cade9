/*
 * Draws one paragraph in the muted style, adding the centring class on request.
 */
import styles from './supportStates.module.css';

export function SupportMutedText({
  text,
  centred = false,
  testId,
}: {
  text: string;
  centred?: boolean;
  testId?: string;
}) {
  return (
    <p className={centred ? `${styles.muted} ${styles.centred}` : styles.muted} data-testid={testId}>
      {text}
    </p>
  );
}
