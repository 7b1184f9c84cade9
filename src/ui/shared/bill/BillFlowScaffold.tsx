import type { ReactNode, RefObject } from 'react';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import flowPage from '../FlowPage.module.css';
import styles from './BillFlow.module.css';

interface BillFlowScaffoldProps {
  title: string;
  body: ReactNode;
  onBack?: () => void;
  showBack?: boolean;
  /** Pinned under the body; without it the page keeps clear of the bottom inset itself. */
  bottomBar?: ReactNode;
  /** Centred under the bar. */
  header?: ReactNode;
  /** The body, which scrolls when its content is taller than the window. */
  bodyRef?: RefObject<HTMLDivElement | null>;
}

/** The page frame of the bill and payment flows: gradient, inline bar, body, optional bottom bar. */
export function BillFlowScaffold({
  title,
  body,
  onBack,
  showBack = false,
  bottomBar,
  header,
  bodyRef,
}: BillFlowScaffoldProps) {
  return (
    <div
      className={`${flowPage.page} ${bottomBar === undefined ? styles.insetBottom : ''}`}
      data-ds="bill-flow"
    >
      <DsInlineAppBar title={title} showBack={showBack} onBack={onBack} />
      {header !== undefined && <div className={styles.header}>{header}</div>}
      <div ref={bodyRef} className={`${flowPage.body} ${styles.body}`}>
        {body}
      </div>
      {bottomBar}
    </div>
  );
}
