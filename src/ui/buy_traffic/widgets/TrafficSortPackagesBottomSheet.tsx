/*
 * Draws a bottom sheet where the user picks a sort option and then applies or clears it. SECTIONS
 * supplies the chips, and a tap on one changes only the local `current`, so the caller hears
 * nothing until a button is pressed. `applied` holds the opening choice until a clear resets it;
 * canClearSort and canApplySort weigh the two against each other to decide whether their button
 * gets a handler or undefined.
 */
import { useState } from 'react';
import sortPrice from '../../../assets/icons/sort_price.svg';
import sortVolume from '../../../assets/icons/sort_volume.svg';
import { DsBackButton } from '../../design_system/components/DsBackButton';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsChip } from '../../design_system/components/DsChip';
import { MaskIcon } from '../../shared/MaskIcon';
import {
  canApplySort,
  canClearSort,
  chooseSort,
  NO_SORT_CHOICE,
  type TrafficSortChoice,
  type TrafficSortKey,
} from '../view_models/TrafficSortChoice';
import styles from './BuyTraffic.module.css';

const SECTIONS: readonly {
  title: string;
  icon: string;
  /**
   * Serves as the index into TrafficSortChoice and as the React key, so two sections must not
   * share one.
   */
  key: TrafficSortKey;
  /**
   * Each text is both the chip's label and the value that chooseSort receives and `selected`
   * compares with; rewording one also changes what a choice handed in as `initial` has to match.
   */
  options: readonly string[];
}[] = [
  { title: 'حجم', icon: sortVolume, key: 'size', options: ['بیشترین', 'کمترین'] },
  { title: 'قیمت', icon: sortPrice, key: 'price', options: ['نزولی', 'صعودی'] },
];

/** Sorts the packages by volume or price; clearing applies at once and keeps the sheet open. */
export function TrafficSortPackagesBottomSheet({
  initial,
  onApply,
  onClose,
}: {
  initial: TrafficSortChoice;
  onApply: (choice: TrafficSortChoice) => void;
  onClose: () => void;
}) {
  // `initial` is read on the first render only; a later change of the prop does not reach a sheet
  // that is already mounted.
  const [current, setCurrent] = useState(initial);
  const [applied, setApplied] = useState(initial);
  return (
    <div className={styles.sheet} data-testid="traffic-sort-sheet">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DsBackButton onBack={onClose} />
        <h2 className={styles.sheetTitle} style={{ flex: 1 }}>
          مرتب‌سازی بسته‌ها
        </h2>
        <span style={{ width: 40 }} />
      </div>
      {SECTIONS.map((section) => (
        <section key={section.key} aria-label={section.title}>
          <p className={styles.sectionTitle}>
            <MaskIcon src={section.icon} size="20px" />
            {section.title}
          </p>
          <div className={styles.chips}>
            {section.options.map((option) => (
              <DsChip
                key={option}
                label={option}
                selected={current[section.key] === option}
                onTap={() => setCurrent((choice) => chooseSort(choice, option, section.key))}
              />
            ))}
          </div>
        </section>
      ))}
      <div className={styles.actions}>
        <DsButton
          label="پاک کردن فیلترها"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          onPressed={
            canClearSort(current, applied)
              ? () => {
                  setCurrent(NO_SORT_CHOICE);
                  // The sheet stays open here, so without this reset later taps would still be
                  // measured against the choice it opened with.
                  setApplied(NO_SORT_CHOICE);
                  onApply(NO_SORT_CHOICE);
                }
              : undefined
          }
        />
        <DsButton
          label="اعمال فیلتر"
          size={DsButtonSize.large}
          onPressed={
            canApplySort(current, applied)
              ? () => {
                  // `applied` is left alone, since the sheet asks to be closed right after the
                  // caller has the choice.
                  onApply(current);
                  onClose();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
