import type { RouteObject } from 'react-router';
import { PendingFeaturePage } from '../ui/shell_placeholders/PendingFeaturePage';
import { AppRoutes } from '../navigation/AppRoutes';
import { useAppNavigator } from '../ui/app_root/useAppNavigator';

/**
 * The app's known pages whose features have not landed yet, each with the title its page will carry.
 * They open an honest placeholder rather than the not-found page; a feature that lands takes its
 * lines out of this list and registers its own routes.
 */
const PENDING_FEATURE_ROUTES: readonly (readonly [path: string, title: string])[] = [
  ['/international/:telNumber/:serviceCode', 'خرید بسته بین‌الملل'],
  ['/international_package_screen', 'خرید بسته بین‌الملل'],
  ['/sip_phone', 'سیپ‌فون'],
  ['/sip_phone/nearest_phone', 'خرید سیپ‌فون'],
  ['/sip_phone/products', 'خرید سیپ‌فون'],
  ['/sip_phone/review', 'خرید سیپ‌فون'],
];

/** A known page whose feature is still to come, over the shell with a way back. */
export function PendingFeatureRoute({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <PendingFeaturePage
      title={title}
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
    />
  );
}

export function pendingFeatureRoutes(): RouteObject[] {
  return PENDING_FEATURE_ROUTES.map(([path, title]) => ({
    path,
    element: <PendingFeatureRoute title={title} />,
  }));
}
