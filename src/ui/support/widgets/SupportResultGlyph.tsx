/*
 * Draws the round badge of a ticket result and the header line that pairs it with a title. A tone
 * selects one colour, which is used at full strength for the strokes and at 16 percent for the
 * disc behind them.
 */
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import styles from './supportDetailPieces.module.css';

export type SupportResultTone = 'success' | 'warning' | 'failure' | 'neutral';

const TONE_COLOUR: Readonly<Record<SupportResultTone, string>> = {
  success: 'var(--ds-flow-success-badge)',
  warning: '#f2a900',
  failure: 'var(--ds-flow-error)',
  neutral: 'color-mix(in srgb, var(--ds-flow-on-surface) 60%, transparent)',
};

/**
 * Lets the browser do the blending, so it also accepts CSS variables whose value is unknown here:
 * mix('#f2a900', 16) gives color-mix(in srgb, #f2a900 16%, transparent).
 */
export const mix = (colour: string, percent: number) =>
  `color-mix(in srgb, ${colour} ${percent}%, transparent)`;

export function SupportResultGlyph({ tone }: { tone: SupportResultTone }) {
  const colour = TONE_COLOUR[tone];
  // Success and warning share the tick and differ only in colour; failure gets a diagonal stroke
  // and neutral an exclamation-like bar with a dot.
  const mark =
    tone === 'failure' ? 'M6 6l12 12' : tone === 'neutral' ? 'M12 7v6M12 16.5v.5' : 'M7.5 12.5l3 3 6-6';
  return (
    <span className={styles.glyph} style={{ background: mix(colour, 16) }}>
      <StrokeIconFrame size={20} color={colour} strokeWidth={2}>
        <circle cx="12" cy="12" r="10" />
        <path d={mark} />
      </StrokeIconFrame>
    </span>
  );
}

export function SupportResultHeader({ tone, title }: { tone: SupportResultTone; title: string }) {
  return (
    <div className={styles.header}>
      <SupportResultGlyph tone={tone} />
      <span>{title}</span>
    </div>
  );
}
