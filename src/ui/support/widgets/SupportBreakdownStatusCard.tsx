/*
 * Draws the status card of a breakdown report from a single outcome value. That outcome selects a
 * colour, a glyph, a label and a test id; the colour then tints the circle, the badge and the
 * message together. Message and phone are plain strings whose blank values change what is shown,
 * and the caller's children come last inside the same card.
 */
import { type ReactNode } from 'react';
import { SupportBreakdownOutcome } from '../../../domain/models/support/SupportBreakdownOutcome';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import { Display } from '../../../utils/persianFormat';
import { SupportStrings } from '../supportFormat';
import { SupportCard } from './SupportCard';
import styles from './supportDetailPieces.module.css';
import { SupportInfoRow } from './SupportInfoRow';
import { mix } from './SupportResultGlyph';

/**
 * Typed as a full Record, so an outcome added to the union fails type checking until it has a
 * colour. Both rejected and error use the error colour, which leaves the glyph to tell them apart.
 */
const OUTCOME_COLOUR: Readonly<Record<SupportBreakdownOutcome, string>> = {
  registered: 'var(--ds-flow-accent)',
  inProgress: '#f5763b',
  fixed: 'var(--ds-flow-success-badge)',
  rejected: 'var(--ds-flow-error)',
  error: 'var(--ds-flow-error)',
};

/**
 * Supplies the suffix of the card's test id: fixed gives support-breakdown-fixed.
 */
const OUTCOME_KEY: Readonly<Record<SupportBreakdownOutcome, string>> = {
  registered: 'registered',
  inProgress: 'inProgress',
  fixed: 'fixed',
  rejected: 'rejected',
  error: 'error',
};

function OutcomeMark({ outcome, colour }: { outcome: SupportBreakdownOutcome; colour: string }) {
  // The last branch, a circled exclamation mark, serves error and anything unmatched, so a new
  // outcome would draw it without a type error.
  const path =
    outcome === 'registered'
      ? 'M9 4h6v3H9zM6 6h12v15H6zM9 13l2 2 4-4'
      : outcome === 'inProgress'
        ? 'M12 3a5 5 0 0 1 5 5v1H7V8a5 5 0 0 1 5-5zM5 21a7 7 0 0 1 14 0'
        : outcome === 'fixed'
          ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM7.5 12.5l3 3 6-6'
          : outcome === 'rejected'
            ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 8l8 8M16 8l-8 8'
            : 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 7v6M12 16.5v.5';
  return (
    <StrokeIconFrame size={24} color={colour}>
      <path d={path} />
    </StrokeIconFrame>
  );
}

/** A breakdown report's state: its outcome, the server's message, the line, and what the page adds. */
export function SupportBreakdownStatusCard({
  outcome,
  message,
  phone,
  children,
}: {
  outcome: SupportBreakdownOutcome;
  /**
   * Empty or whitespace-only text is replaced by the outcome's label.
   */
  message: string;
  /**
   * An empty string leaves the phone row out.
   */
  phone: string;
  children?: ReactNode;
}) {
  const colour = OUTCOME_COLOUR[outcome];
  const label = SupportBreakdownOutcome.label(outcome);
  return (
    <div data-testid={`support-breakdown-${OUTCOME_KEY[outcome]}`}>
      <SupportCard>
        <div className={styles.outcomeRow}>
          <span className={styles.outcomeCircle} style={{ background: mix(colour, 14) }}>
            <OutcomeMark outcome={outcome} colour={colour} />
          </span>
          <strong>اعلام خرابی</strong>
          <DsStatusBadge
            label={label}
            backgroundColor={mix(colour, 14)}
            textColor={colour}
            padding="2px 10px"
          />
        </div>
        <p className={styles.outcomeMessage} style={{ color: colour }}>
          {message.trim() !== '' ? SupportStrings.digits(message) : label}
        </p>
        {phone !== '' && <SupportInfoRow label="شماره تلفن" value={Display.sentLine(phone)} />}
        {children}
      </SupportCard>
    </div>
  );
}
