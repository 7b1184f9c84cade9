/*
 * Lets the customer pick a period and a sort for the package list. A SortPackagesSelection made
 * when the sheet mounts holds the draft; chip taps go to it, and the listeners redraw the chips
 * and both buttons. Nothing reaches the parent until a button calls onApply. Applying also closes
 * the sheet, while clearing hands over an empty choice and does not call onClose.
 */
import { useState } from 'react';
import sortPeriod from '../../../assets/icons/sort_period.svg';
import sortPrice from '../../../assets/icons/sort_price.svg';
import sortSpeed from '../../../assets/icons/sort_speed.svg';
import sortVolume from '../../../assets/icons/sort_volume.svg';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { useListenable } from '../../shared/useListenable';
import {
  ASCENDING,
  DESCENDING,
  LEAST,
  MOST,
  PERIOD_LABELS,
  SortPackagesSelection,
  type SortLabels,
  type SortSection,
} from '../view_models/SortPackagesSelection';
import styles from './SortPackages.module.css';

interface SortPackagesBottomSheetProps {
  /**
   * The labels applied at present, used to seed the draft.
   */
  initial: SortLabels;
  /** All four corners rounded. */
  inDialog?: boolean;
  onApply: (labels: SortLabels) => void;
  onClose: () => void;
}

/**
 * The sections in display order. A chip's text is both its caption and the value stored in the
 * selection, so rewording one also changes what the list code compares, as visibleRenewalPackages
 * does with its literal labels.
 */
const SECTIONS: readonly {
  /**
   * Also the field of the current labels that the section reads, so it must match a key of
   * SortLabels.
   */
  key: 'period' | SortSection;
  title: string;
  icon: string;
  chips: readonly string[];
}[] = [
  { key: 'period', title: 'طول دوره', icon: sortPeriod, chips: PERIOD_LABELS },
  { key: 'size', title: 'حجم', icon: sortVolume, chips: [MOST, LEAST] },
  { key: 'price', title: 'قیمت', icon: sortPrice, chips: [DESCENDING, ASCENDING] },
  { key: 'speed', title: 'سرعت', icon: sortSpeed, chips: [MOST, LEAST] },
];

/** Period and one sort among volume, price and speed; applied, or cleared at once. */
export function SortPackagesBottomSheet({
  initial,
  inDialog = false,
  onApply,
  onClose,
}: SortPackagesBottomSheetProps) {
  // The initializer runs once per mount, so the draft survives redraws; a later change of the
  // initial prop does not reset it.
  const [selection] = useState(() => new SortPackagesSelection(initial));
  // Each value is subscribed to separately through its own selector on the same selection.
  const current = useListenable(selection, (s) => s.current);
  const changed = useListenable(selection, (s) => s.changed);
  const canClear = useListenable(selection, (s) => s.canClear);
  return (
    <div className={`${styles.sheet} ${inDialog ? styles.inDialog : ''}`} data-testid="adsl-sort-sheet">
      <div className={styles.header} data-ds-sheet-drag="">
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={onClose}>
          <ArrowRightSimpleIcon />
        </button>
        <h2 className={styles.title}>مرتب‌سازی بسته‌ها</h2>
      </div>
      <div className={styles.body}>
        {SECTIONS.map((section) => (
          <section key={section.key} className={styles.section} aria-label={section.title}>
            <div className={styles.sectionTitle}>
              <MaskIcon src={section.icon} size="18px" />
              <span>{section.title}</span>
            </div>
            <div className={styles.chips}>
              {section.chips.map((chip) => {
                // Compared within the section's own field, because volume and speed share the same
                // two labels: MOST under size lights the volume chip and not the speed one.
                const selected = current[section.key] === chip;
                return (
                  <button
                    key={chip}
                    type="button"
                    className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
                    aria-pressed={selected}
                    onClick={() =>
                      section.key === 'period'
                        ? selection.tapPeriod(chip)
                        : selection.tapSort(section.key, chip)
                    }
                  >
                    {chip}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.actions}>
        <DsButton
          label="پاک کردن فیلترها"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          pill
          fullWidth
          onPressed={
            canClear
              ? () => {
                  // The draft is emptied as well as the applied choice, since the sheet may stay
                  // on screen and its chips must agree with the list.
                  selection.clear();
                  onApply({});
                }
              : undefined
          }
        />
        <DsButton
          label="اعمال فیلتر"
          size={DsButtonSize.large}
          pill
          fullWidth
          onPressed={
            changed
              ? () => {
                  // The labels are handed over before the sheet closes, so the parent has the new
                  // choice by the time it handles onClose.
                  onApply(selection.current);
                  onClose();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
