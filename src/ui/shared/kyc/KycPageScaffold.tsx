import { createContext, useContext, type ReactNode } from 'react';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { useDsKeyboardInset } from '../../design_system/utils/dsKeyboardInset';
import styles from './KycPageScaffold.module.css';

const KycKeyboardScope = createContext<boolean | null>(null);

interface KycPageScaffoldProps {
  title: string;
  /** Under the app bar, usually a `KycStepHeader`. */
  header?: ReactNode;
  /** Takes the remaining height. */
  body: ReactNode;
  /** At the bottom, usually a note and a `KycCtaButton`. */
  footer?: ReactNode;
  /** Without it the back arrow leaves the page. */
  onBack?: () => void;
}

/** The frame of the identity pages: app bar, step header, body, and a footer that knows about the keyboard. */
export function KycPageScaffold({ title, header, body, footer, onBack }: KycPageScaffoldProps) {
  const keyboardOpen = useDsKeyboardInset() > 0;
  return (
    <div className={styles.page} data-keyboard-open={keyboardOpen}>
      <DsInlineAppBar title={title} showBack onBack={onBack} />
      {header}
      <div className={styles.body}>{body}</div>
      {/* A context only re-renders its readers when the flag itself changes, not the keyboard's height. */}
      <KycKeyboardScope.Provider value={keyboardOpen}>{footer}</KycKeyboardScope.Provider>
    </div>
  );
}

/** Whether the keyboard is open, for a kit page's footer; false anywhere else. */
export function useKycKeyboardOpen(): boolean {
  return useContext(KycKeyboardScope) ?? false;
}
