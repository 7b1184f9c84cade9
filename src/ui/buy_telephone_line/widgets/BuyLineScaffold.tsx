import type { ReactNode } from 'react';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsStepHeader } from '../../design_system/components/DsStepHeader';
import styles from './BuyLineScaffold.module.css';

interface BuyLineScaffoldProps {
  title: string;
  body: ReactNode;
  onBack: () => void;
  bottomBar?: ReactNode;
  stepHeader?: ReactNode;
  testId?: string;
}

/** The page frame of the purchase: the bar with its back arrow, an optional step header, the body, a bottom bar. */
export function BuyLineScaffold({
  title,
  body,
  onBack,
  bottomBar,
  stepHeader,
  testId,
}: BuyLineScaffoldProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <DsInlineAppBar title={title} showBack onBack={onBack} />
      {stepHeader}
      <div className={styles.body}>{body}</div>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}

/** The purchase's two steps: "step از 2". */
export function BuyLineStepHeader({ title, step }: { title: string; step: number }) {
  return <DsStepHeader title={title} step={step} totalSteps={2} />;
}
