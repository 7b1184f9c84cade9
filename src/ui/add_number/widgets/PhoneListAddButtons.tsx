import plusIcon from '../../../assets/icons/plus.svg';
import { DsButton, DsButtonVariant } from '../../design_system/components/DsButton';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './PhoneListAddButtons.module.css';

interface PhoneListAddButtonsProps {
  /** The page's own add-line choice. */
  readonly onAddNumber: () => void;
  /** Opens the sheet for a line registered to someone else. */
  readonly onAddOthersLine: () => void;
}

/** The lines page's two add buttons, sharing the width. */
export function PhoneListAddButtons({ onAddNumber, onAddOthersLine }: PhoneListAddButtonsProps) {
  return (
    <div className={styles.row}>
      <div className={styles.slot} data-testid="phone-list-add-number">
        <DsButton
          label="افزودن شماره جدید"
          fullWidth
          icon={<MaskIcon src={plusIcon} size="20px" />}
          onPressed={onAddNumber}
        />
      </div>
      <div className={styles.slot} data-testid="phone-list-add-others-line">
        <DsButton
          label="افزودن خط تلفن دیگران"
          fullWidth
          variant={DsButtonVariant.outlined}
          onPressed={onAddOthersLine}
        />
      </div>
    </div>
  );
}
