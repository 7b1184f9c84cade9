import type { ReactNode } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill, type DsPhonePillStyle } from '../../design_system/components/DsPhoneNumberPill';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { MaskIcon } from '../MaskIcon';
import { PageBody } from '../PageBody';
import type { PageBodyState } from '../view_models/PageBodyState';
import styles from './LandlinePage.module.css';

export { styles as landlineStyles };

interface LandlinePageProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The line the page acts on, shown under the title; a tap opens the line picker. */
  readonly line?: PhoneLine;
  readonly pillStyle?: DsPhonePillStyle;
  readonly onPickLine?: () => void;
  /** Beside the pill, the line's state. */
  readonly pillBadge?: ReactNode;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
  readonly testId: string;
  /** The page is exactly the window's height and its body scrolls within it. */
  readonly fixedHeight?: boolean;
  /** The footer draws its own bar edge to edge (a pay bar): no inset around it. */
  readonly bareFooter?: boolean;
}

/** The frame of the landline pages: the bar, the line's pill, the body and an optional footer. */
export function LandlinePage({
  title,
  onBack,
  line,
  pillStyle = 'service',
  onPickLine,
  pillBadge,
  children,
  footer,
  testId,
  fixedHeight = false,
  bareFooter = false,
}: LandlinePageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <DsFlowBackground>
        <div className={fixedHeight ? `${styles.column} ${styles.fixed}` : styles.column}>
          <DsInlineAppBar title={title} showBack onBack={onBack} />
          {line && (
            <div className={styles.pill}>
              {/* An unseen copy on the other side keeps the pill in the middle. */}
              {pillBadge !== undefined && (
                <span className={styles.pillBalance} aria-hidden="true">
                  {pillBadge}
                </span>
              )}
              <LinePill line={line} style={pillStyle} onTap={onPickLine} />
              {pillBadge !== undefined && <span data-testid="line-state">{pillBadge}</span>}
            </div>
          )}
          <div className={styles.body}>{children}</div>
          {footer !== undefined && (
            <div className={bareFooter ? styles.bareFooter : styles.footer}>{footer}</div>
          )}
        </div>
      </DsFlowBackground>
    </div>
  );
}

/** A line's trimmed label ("بدون عنوان" when blank) and number. */
export function LinePill({
  line,
  style,
  onTap,
}: {
  readonly line: PhoneLine;
  readonly style: DsPhonePillStyle;
  readonly onTap?: () => void;
}) {
  return (
    <DsPhoneNumberPill
      style={style}
      title={line.label.trim() || 'بدون عنوان'}
      number={line.number}
      onTap={onTap}
      showArrow={onTap !== undefined}
    />
  );
}

export function LandlineSpinner({ small = false }: { readonly small?: boolean }) {
  return (
    <span
      className={small ? `${styles.spinner} ${styles.small}` : styles.spinner}
      role="progressbar"
      aria-label="در حال بارگذاری"
    />
  );
}

/** Centred in what is left of the page: a spinner, a failure's message or a notice. */
export function LandlineCentre({ children }: { readonly children: ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}

/** A service's card: its icon, title and active badge over a rule, then what the page puts in it. */
export function ServiceStateCard({
  icon,
  title,
  active,
  testId,
  children,
}: {
  readonly icon: string;
  readonly title: string;
  readonly active: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <article className={styles.card} data-testid={testId}>
      <div className={styles.cardHeader}>
        <span className={styles.bubble}>
          <MaskIcon src={icon} size="20px" />
        </span>
        <h2 className={styles.cardTitle}>{title}</h2>
        <ActiveBadge active={active} />
      </div>
      <hr className={styles.divider} />
      {children}
    </article>
  );
}

/** "فعال" on the success colour or "غیرفعال" on the error colour. */
export function ActiveBadge({
  active,
  activeLabel = 'فعال',
  inactiveLabel = 'غیرفعال',
}: {
  readonly active: boolean;
  readonly activeLabel?: string;
  readonly inactiveLabel?: string;
}) {
  return (
    <DsStatusBadge
      label={active ? activeLabel : inactiveLabel}
      backgroundColor={active ? 'var(--ds-flow-success-badge)' : 'var(--ds-flow-error)'}
      textColor="#ffffff"
    />
  );
}

/** The footer of a one-service page: its cost, then its one button. */
export function CostFooter({
  label,
  loading = false,
  onPressed,
}: {
  readonly label: string;
  readonly loading?: boolean;
  readonly onPressed: (() => void) | undefined;
}) {
  return (
    <>
      <FreeCostRow />
      <DsButton label={label} fullWidth size={DsButtonSize.large} loading={loading} onPressed={onPressed} />
    </>
  );
}

/** "هزینه این سرویس" and "رایگان": every landline service is free. */
export function FreeCostRow() {
  return (
    <div className={styles.costRow}>
      <span>هزینه این سرویس</span>
      <span className={styles.cost}>رایگان</span>
    </div>
  );
}

interface LineStatusBodyProps {
  readonly state: PageBodyState;
  /** With it, a failed load offers "تلاش مجدد". */
  readonly onRetry?: () => void;
  /** What the page shows once its line and the line's state are there. */
  readonly children: ReactNode;
}

/** The body of a page about one line's state, in the landline pages' spinner, failure and notice. */
export function LineStatusBody({ state, onRetry, children }: LineStatusBodyProps) {
  return (
    <PageBody
      state={state}
      className={styles.centre}
      loading={<LandlineSpinner />}
      empty="شماره تلفنی یافت نشد."
      failure={(message) => (
        <>
          <p className={styles.failure} role="alert">
            {message}
          </p>
          {onRetry && (
            <DsButton
              label="تلاش مجدد"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.small}
              fullWidth={false}
              onPressed={onRetry}
            />
          )}
        </>
      )}
    >
      {() => children}
    </PageBody>
  );
}
