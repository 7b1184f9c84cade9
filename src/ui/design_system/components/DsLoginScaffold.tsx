import type { ReactNode } from 'react';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useDsKeyboardInset } from '../utils/dsKeyboardInset';
import { DsBrandWordmark } from './DsBrandWordmark';
import styles from './DsLoginScaffold.module.css';

export interface DsLoginScaffoldProps {
  readonly body: ReactNode;
  readonly footer: ReactNode;
}

function isTextInput(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** The frame of the sign-in pages: the wordmark strip, the scrolling body and the footer; the column moves up while the keyboard is open. */
export function DsLoginScaffold({ body, footer }: DsLoginScaffoldProps) {
  const isDark = useIsDarkMode();
  const keyboardOpen = useDsKeyboardInset() > 0;
  return (
    <div className={styles.scaffold} data-dark={isDark} data-keyboard={keyboardOpen}>
      <div className={styles.strip}>
        <DsBrandWordmark width={188} height={52} repeat />
      </div>
      <div
        className={styles.body}
        onTouchMove={() => {
          // Dragging the body closes the keyboard.
          const active = document.activeElement;
          if (isTextInput(active)) (active as HTMLElement).blur();
        }}
      >
        {body}
      </div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}
