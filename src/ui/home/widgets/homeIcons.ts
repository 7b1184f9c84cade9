import chevronIcon from '../../../assets/icons/chevron_left.svg?raw';
import menuIcon from '../../../assets/icons/menu_lines.svg?raw';
import starIcon from '../../../assets/icons/menu_star.svg?raw';
import phoneIcon from '../../../assets/icons/phone.svg?raw';
import plusIcon from '../../../assets/icons/plus.svg?raw';
import wifiIcon from '../../../assets/icons/adsl_chip.svg?raw';
import { oneColourIcon } from '../../shared/InlineIcon';

/** The icons home's own widgets draw, as markup drawn inline (`InlineIcon`). */
export const HOME_ICONS = {
  chevron: oneColourIcon(chevronIcon),
  menu: oneColourIcon(menuIcon),
  star: oneColourIcon(starIcon),
  phone: oneColourIcon(phoneIcon),
  plus: oneColourIcon(plusIcon),
  wifi: oneColourIcon(wifiIcon),
} as const;
