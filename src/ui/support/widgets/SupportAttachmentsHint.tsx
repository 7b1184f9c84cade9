import { useListenable } from '../../shared/useListenable';
import type { SupportAttachmentsController } from '../view_models/SupportAttachmentsController';
import styles from './SupportAttachmentsField.module.css';

/** Beside a send button that a file stops: what the user is to do about it. */
export function SupportAttachmentsHint({ controller }: { controller: SupportAttachmentsController }) {
  const hint = useListenable(controller, (c) => c.problemHint);
  if (!hint) return null;
  return (
    <p className={styles.hint} role="status" data-testid="support-attachments-hint">
      {hint}
    </p>
  );
}
