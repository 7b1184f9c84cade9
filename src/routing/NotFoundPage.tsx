/*
 * Shows the pathname that matched nothing, with a Home button that goes to the splash path, not to
 * home itself, so the start flow decides which page comes next.
 */
import { AppRoutes } from '../navigation/AppRoutes';
import { useLocation } from 'react-router';
import { useAppNavigator } from '../ui/app_root/useAppNavigator';
import styles from './NotFoundPage.module.css';

/** The router's standard page for a path no route matches. */
export function NotFoundPage() {
  // Only the pathname is read, so a query or hash is left out of the message.
  const { pathname } = useLocation();
  const navigator = useAppNavigator();
  return (
    <div className={styles.page} dir="ltr" data-testid="not-found">
      <h1 className={styles.title}>Page Not Found</h1>
      <p className={styles.error}>no routes for location: {pathname}</p>
      <button type="button" className={styles.home} onClick={() => navigator.push(AppRoutes.splash)}>
        Home
      </button>
    </div>
  );
}
