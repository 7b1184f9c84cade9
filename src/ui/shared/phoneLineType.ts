import adslChipIcon from '../../assets/icons/adsl_chip.svg';
import phoneLineIcon from '../../assets/icons/phone_line.svg';

/** The name of a line's kind ("copper", "sip", "ftth" in any letter case); none for any other kind. */
export function phoneLineTypeTitle(type: string | null | undefined): string | undefined {
  switch (type?.toLowerCase()) {
    case 'copper':
      return 'مس';
    case 'sip':
      return 'سیپفون';
    case 'ftth':
      return 'FTTH';
    default:
      return undefined;
  }
}

/** The icon of a line's kind: fibre lines get the chip, every other line the phone. */
export function phoneLineTypeIcon(type: string | null | undefined): string {
  return type?.toLowerCase() === 'ftth' ? adslChipIcon : phoneLineIcon;
}
