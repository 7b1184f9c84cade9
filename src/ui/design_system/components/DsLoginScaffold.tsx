import { useState, type ReactNode } from 'react';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsBrandWordmark } from './DsBrandWordmark';
import styles from './DsLoginScaffold.module.css';

export interface DsLoginScaffoldProps {
  readonly body: ReactNode;
  readonly footer: ReactNode;
}

function isTextInput(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * The frame of the sign-in pages: the wordmark strip, the scrolling body and the footer. The column
 * moves up while the keyboard is open; a focused text input stands for that in the browser.
 */
export function DsLoginScaffold({ body, footer }: DsLoginScaffoldProps) {
  const isDark = useIsDarkMode();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  return (
    <div
      className={styles.scaffold}
      data-dark={isDark}
      data-keyboard={keyboardOpen}
      onFocus={(event) => setKeyboardOpen(isTextInput(event.target))}
      onBlur={() => setKeyboardOpen(false)}
    >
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
