import type { KeyboardEvent, ReactNode } from 'react';
import { DsClickCursor } from './DsClickCursor';
import styles from './DsTappable.module.css';

interface DsTappableProps {
  children: ReactNode;
  /** Without it the content takes no taps. */
  onTap?: () => void;
  /** `opaque`: the whole rectangle takes taps; `deferToChild`: only where the content draws. */
  behavior?: 'opaque' | 'deferToChild';
}

/** Makes any content tappable over its whole area, with the keyboard too. */
export function DsTappable({ children, onTap, behavior = 'opaque' }: DsTappableProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <DsClickCursor enabled={onTap !== undefined}>
      <div
        className={behavior === 'opaque' ? styles.opaque : styles.defer}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? onKeyDown : undefined}
      >
        {children}
      </div>
    </DsClickCursor>
  );
}
