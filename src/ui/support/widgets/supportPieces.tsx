/*
 * Holds the building blocks shared by the support screens: cards, muted text, a spinner, an error
 * view, and the bottom sheets for notices and choices. The show functions open a component on the
 * given SheetStack and return a promise; the component reaches its own sheet through useSheet and
 * settles that promise by closing with a value. Closing without a value yields undefined, which
 * callers read as no choice made. List choices close on the first tap, while the phone picker
 * keeps a pending choice in state until it is confirmed.
 */
import { useState, type ReactNode } from 'react';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { NoResultsGlyph } from '../../design_system/components/NoResultsGlyph';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { showDsPickerSheet } from '../../design_system/components/showDsPickerSheet';
import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import { RefreshIcon } from '../../design_system/icons/RefreshIcon';
import spinner from '../../shared/ProgressSpinner.module.css';
import { SupportFormat } from '../supportFormat';
import styles from './support.module.css';

/**
 * Separate from the result tones of the detail pieces. A new tone needs a halo colour in HALO_FILL
 * and a case in ToneMark.
 */
export type SupportSheetTone = 'success' | 'failure' | 'info' | 'star' | 'connection';

export function SupportCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The text is printed as given, with no digit conversion here. centred adds a second class to the
 * muted one instead of replacing it.
 */
export function SupportMutedText({
  text,
  centred = false,
  testId,
}: {
  text: string;
  centred?: boolean;
  testId?: string;
}) {
  return (
    <p className={centred ? `${styles.muted} ${styles.centred}` : styles.muted} data-testid={testId}>
      {text}
    </p>
  );
}

/**
 * The visible spinner is an empty span, so the role and the label on the wrapper are what a screen
 * reader has to announce. No value is set, which marks the progress as indeterminate.
 */
export function SupportSpinner() {
  return (
    <div className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری">
      <span className={spinner.spinner} />
    </div>
  );
}

/** The error view of the support pages: the message, an optional detail and a retry. */
export function SupportErrorState({
  message,
  detail,
  onRetry,
  testId,
}: {
  message: string;
  detail?: string;
  /**
   * Leaving this out removes the button altogether. The file preview does so when an image arrived
   * but could not be decoded, where loading it again is not offered.
   */
  onRetry?: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.errorState} data-testid={testId}>
      <NoResultsGlyph />
      <p className={styles.errorMessage}>{message}</p>
      {detail && <SupportMutedText text={detail} centred />}
      {onRetry && (
        <DsButton
          label="تلاش مجدد"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          onPressed={onRetry}
        />
      )}
    </div>
  );
}

/** A sheet title with the back arrow at the start side. */
export function SupportSheetHeader({ title }: { title: string }) {
  // The arrow closes the enclosing sheet without a result, so whoever awaits that sheet gets
  // undefined, the same as for a dismissal. The optional call makes the button do nothing when
  // useSheet finds no sheet.
  const sheet = useSheet();
  return (
    <div className={styles.backHeader} data-ds-sheet-drag="">
      <button type="button" aria-label="بازگشت" onClick={() => sheet?.close()}>
        <ArrowRightSimpleIcon size={24} />
      </button>
      <h2>{title}</h2>
    </div>
  );
}

/**
 * Info, star and connection share one pale fill and are told apart by the mark that ToneMark draws
 * on it.
 */
const HALO_FILL: Readonly<Record<SupportSheetTone, string>> = {
  success: 'var(--ds-flow-success-halo)',
  failure: 'var(--ds-flow-fail-halo)',
  info: 'color-mix(in srgb, #1b73df 12%, transparent)',
  star: 'color-mix(in srgb, #1b73df 12%, transparent)',
  connection: 'color-mix(in srgb, #1b73df 12%, transparent)',
};

/**
 * The switch covers every tone and has no default, so the compiler can point out a tone added to
 * the union without a case here. Each mark is hidden from assistive technology; the sheet's title
 * and message carry the meaning.
 */
function ToneMark({ tone }: { tone: SupportSheetTone }) {
  switch (tone) {
    case 'success':
      return (
        <svg
          viewBox="0 0 24 24"
          fill="none"
          stroke="var(--ds-flow-success-badge)"
          strokeWidth="2"
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="10" />
          <path d="M7.5 12.5l3 3 6-6" />
        </svg>
      );
    case 'failure':
      return (
        <svg viewBox="0 0 24 24" fill="none" stroke="var(--ds-flow-error)" strokeWidth="2" aria-hidden="true">
          <circle cx="12" cy="12" r="10" />
          <path d="M12 7v6M12 16.5v.5" />
        </svg>
      );
    case 'star':
      return (
        <svg viewBox="0 0 24 24" fill="var(--ds-flow-accent)" aria-hidden="true">
          <path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" />
        </svg>
      );
    case 'connection':
      return (
        <svg
          viewBox="0 0 24 24"
          fill="none"
          stroke="var(--ds-flow-accent)"
          strokeWidth="2"
          aria-hidden="true"
        >
          <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0M3 3l18 18" />
        </svg>
      );
    case 'info':
      return (
        <svg
          viewBox="0 0 24 24"
          fill="none"
          stroke="var(--ds-flow-accent)"
          strokeWidth="2"
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="10" />
          <path d="M12 11v6M12 7.5v.5" />
        </svg>
      );
  }
}

/**
 * Each label decides whether its button exists: with neither, the sheet is a plain notice closed
 * from its header or by dismissal. retryIcon affects the primary button alone and
 * secondaryDestructive the secondary alone, so either flag without its label changes nothing.
 */
export interface SupportInfoSheetOptions {
  readonly title: string;
  readonly message: string;
  readonly tone: SupportSheetTone;
  readonly primaryLabel?: string;
  readonly secondaryLabel?: string;
  readonly retryIcon?: boolean;
  readonly secondaryDestructive?: boolean;
  readonly equalButtons?: boolean;
  readonly testId?: string;
}

/**
 * The answer is three-valued: the primary button closes with true, the secondary with false, and
 * the header's close with nothing. Callers should compare with true or false explicitly, because a
 * plain truth test merges the secondary button with a dismissal.
 */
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

/** Every support sheet: dismissible by a tap outside and by dragging. */
export function showSupportSheet<T>(
  sheets: SheetStack,
  content: (sheet: SheetController<T>) => ReactNode,
): Promise<T | undefined> {
  // The one place where the behaviour and look of these sheets are set; the info sheet, the list
  // picker and the sheets for reply, rating and preview all come through here. The phone picker is
  // opened by showDsPickerSheet instead and does not follow changes made here.
  return sheets.open<T>(content, {
    isDismissible: true,
    enableDrag: true,
    surface: 'elevated',
    barrier: 'scrim',
  });
}

/** True from the primary button, false from the secondary, none when dismissed any other way. */
export function showSupportInfoSheet(
  sheets: SheetStack,
  options: SupportInfoSheetOptions,
): Promise<boolean | undefined> {
  // The options are spread into props once, when the sheet is built, and the component's boolean
  // close value becomes the promise's result.
  return showSupportSheet<boolean>(sheets, () => <SupportInfoSheet {...options} />);
}

/**
 * A tap on a row closes the sheet with that very item, so there is no confirm step. Rows are keyed
 * by index since T offers no identity to rely on, which suits a list that stays fixed while the
 * sheet is open. isSelected only marks rows; it does not stop a marked row from being chosen
 * again.
 */
function ListPicker<T>({
  title,
  items,
  label,
  isSelected,
}: {
  title: string;
  items: readonly T[];
  label: (item: T) => string;
  isSelected: (item: T) => boolean;
}) {
  const sheet = useSheet<T>();
  return (
    <div className={styles.sheet}>
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <div className={styles.divider} />
      <div className={styles.pickerList} role="listbox" aria-label={title}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={isSelected(item)}
            className={styles.pickerRow}
            onClick={() => sheet?.close(item)}
          >
            <span>{label(item)}</span>
            {isSelected(item) && <span aria-hidden="true">✓</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Resolves to the chosen item itself, not its index or label. Undefined means no choice, so T
 * should not include undefined as a real item.
 */
export function showSupportListPicker<T>(
  sheets: SheetStack,
  options: {
    title: string;
    items: readonly T[];
    label: (item: T) => string;
    isSelected: (item: T) => boolean;
  },
): Promise<T | undefined> {
  return showSupportSheet<T>(sheets, () => <ListPicker {...options} />);
}

/**
 * Label of the extra entry that showSupportPhonePicker puts first when allowNone is set.
 */
const NO_NUMBER_LABEL = 'بدون شماره تلفن';

function PhonePicker({
  title,
  entries,
  selected,
}: {
  title: string;
  entries: readonly PhoneLine[];
  selected?: PhoneLine;
}) {
  const sheet = useSheet<PhoneLine>();
  // The choice is held as a number string, not as an entry, so a preselected line is recognised
  // even when it is a different object from the one in the list. Undefined means nothing is chosen
  // yet.
  const [chosen, setChosen] = useState<string | undefined>(selected?.number);
  // Reversing a copy makes the last entry with the chosen number win, and the copy matters because
  // reverse works in place. With numbers A, B, B and B chosen, the third entry is returned,
  // although both B rows appear marked. If the preselected number is not in the list there is no
  // match, and the confirm button gets no handler.
  const match = [...entries].reverse().find((entry) => entry.number === chosen);
  return (
    <div className={`${styles.sheet} ${styles.phoneSheet}`} data-testid="support-phone-picker">
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <div className={styles.phoneCard} role="radiogroup" aria-label={title}>
        {entries.map((entry, index) => {
          // A blank label gives its place to the formatted number. With both present, the label
          // comes first and the number below it; with the label alone, as for an entry without a
          // number, the second line is dropped.
          const label = entry.label.trim();
          const written = SupportFormat.phone(entry.number);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={entry.number === chosen}
              className={styles.phoneRow}
              onClick={() => setChosen(entry.number)}
            >
              <span className={styles.radio} data-marked={entry.number === chosen} aria-hidden="true" />
              <span>
                <span className={styles.phoneLabel}>{label !== '' ? label : written}</span>
                {label !== '' && written !== '' && <span className={styles.phoneNumber}>{written}</span>}
              </span>
            </button>
          );
        })}
      </div>
      <div className={styles.confirm}>
        <DsButton
          label="ثبت"
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          onPressed={match ? () => sheet?.close(match) : undefined}
        />
      </div>
    </div>
  );
}

export function showSupportPhonePicker(
  sheets: SheetStack,
  options: {
    lines: readonly PhoneLine[];
    selected?: PhoneLine;
    /**
     * Adds a 'no number' entry ahead of the lines. Picking it returns a PhoneLine, which keeps a
     * deliberate 'none' distinct from a dismissal, where the result is undefined.
     */
    allowNone?: boolean;
    title?: string;
  },
): Promise<PhoneLine | undefined> {
  const none = PhoneLine.fromJson({ label: NO_NUMBER_LABEL, number: '' });
  // Builds a new array for the extra entry, so the caller's list is left untouched.
  const entries = options.allowNone ? [none, ...options.lines] : options.lines;
  return showDsPickerSheet<PhoneLine>(
    sheets,
    () => (
      <PhonePicker
        title={options.title ?? 'انتخاب شماره تلفن'}
        entries={entries}
        selected={options.selected}
      />
    ),
    { isDismissible: true },
  );
}
