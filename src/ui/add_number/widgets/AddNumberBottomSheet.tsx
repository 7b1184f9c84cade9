/*
 * Draws a sheet of tappable rows, one for each way to add a line. The rows come from an array
 * built on each render, so the optional third way is a matter of pushing one more entry. The
 * component keeps no state: a tap goes straight to the callback its parent passed in.
 */
import chevronLeft from '../../../assets/icons/chevron_left.svg';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycSheetScaffold } from '../../kyc_level_one/widgets/KycSheetScaffold';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './LineSheets.module.css';

interface AddNumberBottomSheetProps {
  readonly onAddLine: () => void;
  readonly onAutomaticAccess: () => void;
  readonly onAddOthersLine?: () => void;
}

interface Option {
  readonly title: string;
  readonly subtitle: string;
  readonly action: () => void;
  readonly testId?: string;
}

/** The chooser of how to add a line; each option's action closes it and opens its target. */
export function AddNumberBottomSheet({
  onAddLine,
  onAutomaticAccess,
  onAddOthersLine,
}: AddNumberBottomSheetProps) {
  const sheet = useSheet();
  // Titles double as React keys, so they must differ from one another. The index decides the
  // dividers: row 0 has none, rows 1 and 2 do.
  const options: Option[] = [
    {
      title: 'افزودن خط تلفن',
      subtitle: 'اضافه کردن خط تلفن توسط شما و استفاده از خدمات ',
      action: onAddLine,
    },
    {
      title: 'دسترسی خودکار به خطوط تلفن',
      subtitle: 'اضافه شدن خودکار خطوط تلفن به نامتان به سوروانی من',
      action: onAutomaticAccess,
    },
  ];
  // Without this callback the chooser has two rows; with it, a third is appended at the end, so
  // the order of the first two never changes.
  if (onAddOthersLine)
    options.push({
      title: 'افزودن خط تلفن دیگران',
      subtitle: 'افزودن خط تلفن شخص دیگر با تایید مالک خط',
      action: onAddOthersLine,
      testId: 'add-number-others-line',
    });
  return (
    <KycSheetScaffold
      title="انتخاب روش افزودن"
      onClose={() => sheet?.close()}
      backgroundColor="var(--ds-background)"
    >
      <div className={`${styles.card} ${styles.chooserCard}`}>
        {options.map((option, index) => (
          <button
            key={option.title}
            type="button"
            className={styles.option}
            data-divider={index > 0}
            data-testid={option.testId}
            onClick={option.action}
          >
            <span className={styles.optionTexts}>
              <span className={styles.optionTitle}>{option.title}</span>
              <span className={styles.optionSubtitle}>{option.subtitle}</span>
            </span>
            <MaskIcon src={chevronLeft} size="20px" color="var(--ds-flow-muted)" />
          </button>
        ))}
      </div>
    </KycSheetScaffold>
  );
}
