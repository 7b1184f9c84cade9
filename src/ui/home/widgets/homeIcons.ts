import chevronIcon from '../../../assets/icons/chevron_left.svg';
import menuIcon from '../../../assets/icons/menu_lines.svg';
import starIcon from '../../../assets/icons/menu_star.svg';
import phoneIcon from '../../../assets/icons/phone.svg';
import plusIcon from '../../../assets/icons/plus.svg';
import wifiIcon from '../../../assets/icons/adsl_chip.svg';

/** The icons home's own widgets draw, in one place so that the start can decode them ahead. */
export const HOME_ICONS = {
  chevron: chevronIcon,
  menu: menuIcon,
  star: starIcon,
  phone: phoneIcon,
  plus: plusIcon,
  wifi: wifiIcon,
} as const;
