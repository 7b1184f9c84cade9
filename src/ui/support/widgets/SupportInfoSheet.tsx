/*
 * Shows a titled message under a coloured mark and answers with a boolean. The tone picks both the
 * halo's fill and the glyph drawn inside it, while the options decide which buttons exist and how
 * they look. A button closes the sheet with its answer through the sheet handle, and that answer
 * settles the promise the caller holds.
 */
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { RefreshIcon } from '../../design_system/icons/RefreshIcon';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import { showSupportSheet } from './showSupportSheet';
import styles from './support.module.css';

/**
 * A new tone needs a fill in HALO_FILL, which will not compile without it, and a case in ToneMark.
 */
export type SupportSheetTone = 'success' | 'failure' | 'info' | 'star' | 'connection';

/**
 * Success and failure follow the theme's variables. The other three share a fixed blue at 12
 * percent strength, so changing the accent variable recolours their glyphs but not their halos.
 */
const HALO_FILL: Readonly<Record<SupportSheetTone, string>> = {
  success: 'var(--ds-flow-success-halo)',
  failure: 'var(--ds-flow-fail-halo)',
  info: 'color-mix(in srgb, #1b73df 12%, transparent)',
  star: 'color-mix(in srgb, #1b73df 12%, transparent)',
  connection: 'color-mix(in srgb, #1b73df 12%, transparent)',
};

function ToneMark({ tone }: { tone: SupportSheetTone }) {
  switch (tone) {
    case 'success':
      return (
        <StrokeIconFrame color="var(--ds-flow-success-badge)" strokeWidth={2}>
          <circle cx="12" cy="12" r="10" />
          <path d="M7.5 12.5l3 3 6-6" />
        </StrokeIconFrame>
      );
    // The bar runs from 7 down to 13 and the dot from 16.5 to 17, which makes an exclamation mark.
    case 'failure':
      return (
        <StrokeIconFrame color="var(--ds-flow-error)" strokeWidth={2}>
          <circle cx="12" cy="12" r="10" />
          <path d="M12 7v6M12 16.5v.5" />
        </StrokeIconFrame>
      );
    // This glyph is a filled shape rather than strokes, so it uses a bare svg and hides itself
    // from screen readers.
    case 'star':
      return (
        <svg viewBox="0 0 24 24" fill="var(--ds-flow-accent)" aria-hidden="true">
          <path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" />
        </svg>
      );
    // Three arcs crossed out by a diagonal from 3,3 to 21,21.
    case 'connection':
      return (
        <StrokeIconFrame color="var(--ds-flow-accent)" strokeWidth={2}>
          <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0M3 3l18 18" />
        </StrokeIconFrame>
      );
    // The failure mark turned over: the dot sits at 7.5 to 8 and the bar runs from 11 to 17, which
    // makes an i.
    case 'info':
      return (
        <StrokeIconFrame color="var(--ds-flow-accent)" strokeWidth={2}>
          <circle cx="12" cy="12" r="10" />
          <path d="M12 11v6M12 7.5v.5" />
        </StrokeIconFrame>
      );
  }
}

export interface SupportInfoSheetOptions {
  readonly title: string;
  readonly message: string;
  readonly tone: SupportSheetTone;
  /**
   * A button is left out when its label is undefined; an empty label would still draw one. With
   * neither label the whole button row goes, and the sheet can only be closed without an answer.
   */
  readonly primaryLabel?: string;
  readonly secondaryLabel?: string;
  /**
   * Affects the primary button alone, so it does nothing without primaryLabel;
   * secondaryDestructive depends on secondaryLabel in the same way.
   */
  readonly retryIcon?: boolean;
  readonly secondaryDestructive?: boolean;
  readonly equalButtons?: boolean;
  readonly testId?: string;
}

function SupportInfoSheet(options: SupportInfoSheetOptions) {
  const sheet = useSheet<boolean>();
  const { primaryLabel, secondaryLabel } = options;
  return (
    <div className={styles.sheet} data-testid={options.testId ?? 'support-info-sheet'}>
      <DsSheetHeader title={options.title} onClose={() => sheet?.close()} />
      <div className={styles.halo} style={{ background: HALO_FILL[options.tone] }}>
        <ToneMark tone={options.tone} />
      </div>
      <p className={styles.sheetMessage}>{options.message}</p>
      {(primaryLabel !== undefined || secondaryLabel !== undefined) && (
        <div className={options.equalButtons ? `${styles.buttons} ${styles.equal}` : styles.buttons}>
          {primaryLabel !== undefined && (
            <DsButton
              label={primaryLabel}
              variant={DsButtonVariant.filled}
              size={DsButtonSize.large}
              fullWidth
              icon={options.retryIcon ? <RefreshIcon size={20} /> : undefined}
              onPressed={() => sheet?.close(true)}
            />
          )}
          {secondaryLabel !== undefined && (
            <DsButton
              label={secondaryLabel}
              variant={options.secondaryDestructive ? DsButtonVariant.destructive : DsButtonVariant.outlined}
              size={DsButtonSize.large}
              fullWidth
              onPressed={() => sheet?.close(false)}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** True from the primary button, false from the secondary, none when dismissed any other way. */
export function showSupportInfoSheet(
  sheets: SheetStack,
  options: SupportInfoSheetOptions,
): Promise<boolean | undefined> {
  return showSupportSheet<boolean>(sheets, () => <SupportInfoSheet {...options} />);
}
