import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import { useToasts } from '../../core/ToastsContext';
import { CopyIcon } from '../icons/CopyIcon';
import styles from './DsCopyButton.module.css';
import { useIsShown } from '../../shared/useIsShown';

interface DsCopyButtonProps {
  copyText: string;
  /** The confirmation toast's text. */
  message: string;
  /** The app's clipboard, from the root (`ClipboardToken`). */
  clipboard: Clipboard;
}

/** A round button that copies `copyText` and confirms with a toast; inert when there is nothing to copy. */
export function DsCopyButton({ copyText, message, clipboard }: DsCopyButtonProps) {
  const toasts = useToasts();
  const isShown = useIsShown();

  const inert = copyText === '';
  const onClick = async () => {
    const copied = await clipboard.writeText(copyText);
    if (!isShown()) return;
    if (copied) toasts.success(message);
    else toasts.error('کپی انجام نشد');
  };

  return (
    <button
      type="button"
      className={`${styles.disc} ${inert ? '' : styles.active}`}
      aria-label="کپی"
      disabled={inert}
      onClick={inert ? undefined : () => void onClick()}
    >
      <CopyIcon size={20} />
    </button>
  );
}

/** The disc behind the copy icon; cards with icons of the same family use it too. */
DsCopyButton.iconBackground = 'rgb(27 115 223 / 0.1)';
