/*
 * Puts the in-app web view on a route of its own. The argument arrives from the history entry as
 * an unknown value, is checked for its shape, and reaches the page as undefined when it does not
 * fit.
 */
import { useLocation } from 'react-router';
import { routeArgOf } from '../../navigation/routeState';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import {
  InAppWebViewFullScreen,
  type InAppWebViewArg,
} from '../../ui/shared/web_view/InAppWebViewFullScreen';
import { InAppWebViewPage } from '../../ui/shared/web_view/InAppWebViewPage';

function isWebViewArg(value: unknown): value is InAppWebViewArg {
  // The cast checks nothing; the tests below do, so null or { url: 'x', id: '7' } is turned away.
  const arg = value as Partial<InAppWebViewArg> | null;
  return typeof arg?.url === 'string' && typeof arg.id === 'number';
}

function InAppWebViewRoute() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const arg = routeArgOf(location);
  return (
    <InAppWebViewPage
      arg={isWebViewArg(arg) ? arg : undefined}
      pages={useRootObject(InAppWebViewFullScreen)}
      onClose={() => navigator.pop()}
    />
  );
}

export function inAppWebViewPage() {
  return <InAppWebViewRoute />;
}
