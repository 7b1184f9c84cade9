/*
 * Fills the home tab with the shared pending-feature page, handing it a title and a menu button
 * that pushes the menu route. No back handler is passed, so that page draws its plain header, the
 * only branch that shows the button.
 */
import menuIcon from '../../assets/icons/menu_lines.svg';
import { AppRoutes } from '../../routing/AppRoutes';
import { useAppNavigator } from '../../routing/useAppNavigator';
import { MaskIcon } from '../shared/MaskIcon';
import { PendingFeaturePage } from './PendingFeaturePage';
import styles from './PendingFeaturePage.module.css';

/** The home tab until the dashboard lands: its title and the header's menu button. */
export function HomeTabPlaceholder() {
  const navigator = useAppNavigator();
  return (
    <PendingFeaturePage
      title="خانه"
      inShell
      actions={
        <button
          type="button"
          className={styles.headerButton}
          aria-label="منو"
          onClick={() => navigator.push(AppRoutes.menu)}
        >
          <MaskIcon src={menuIcon} size="22px" />
        </button>
      }
    />
  );
}
