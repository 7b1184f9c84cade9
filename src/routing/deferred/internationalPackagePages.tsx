/*
 * Shows the international package through one view model class from two kinds of address. One page
 * reads the line and service code from the query string, the other from path parameters; in both a
 * missing value becomes an empty string. They also part in how they are left: the first works from
 * the navigation stack, while the second goes to a path its view model supplies.
 */
import { useParams, useSearchParams } from 'react-router';
import { registerInternationalPackage } from '../../config/modules/internationalPackageModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { DeepLinkingToken } from '../../registry/tokens';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { InternationalPackageViewModel } from '../../ui/international_package/view_models/InternationalPackageViewModel';
import { InternationalPackageDeepLinkScreen } from '../../ui/international_package/widgets/InternationalPackageDeepLinkScreen';
import { InternationalPackageScreen } from '../../ui/international_package/widgets/InternationalPackageScreen';

// The international credit bill, from a server's link in the app or from an incoming link.

export const wiring = registerInternationalPackage;

function InternationalPackageRoute() {
  const [query] = useSearchParams();
  const navigator = useAppNavigator();
  const links = useRootObject(DeepLinkingToken);
  // Leaving pops when a page lies beneath; with nothing to pop, as when this page is the first
  // entry, it goes home instead.
  return (
    <InternationalPackageScreen
      viewModel={usePageViewModel(InternationalPackageViewModel)}
      telNumber={query.get('telNumber') ?? ''}
      serviceCode={query.get('serviceCode') ?? ''}
      linkMode={links.internationalLinkMode}
      onLeave={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
    />
  );
}

export function internationalPackagePage() {
  return <InternationalPackageRoute />;
}

function InternationalPackageDeepLinkRoute({
  telNumber,
  serviceCode,
}: {
  telNumber: string;
  serviceCode: string;
}) {
  const navigator = useAppNavigator();
  const viewModel = usePageViewModel(InternationalPackageViewModel);
  // The exit path arrives as a promise, so navigation happens only once it resolves, not at the
  // tap itself.
  return (
    <InternationalPackageDeepLinkScreen
      viewModel={viewModel}
      telNumber={telNumber}
      serviceCode={serviceCode}
      onLeave={() => void viewModel.linkExitPath().then((path) => navigator.go(path))}
    />
  );
}

function InternationalPackageDeepLinkGate() {
  const params = useParams();
  const telNumber = params.telNumber ?? '';
  const serviceCode = params.serviceCode ?? '';
  // The key joins both values, so going from 12/5 to 12/7 makes React mount a new route and drop
  // the earlier link's component state. It is set here, in the parent, since a component cannot
  // key itself.
  return (
    <InternationalPackageDeepLinkRoute
      key={`${telNumber}/${serviceCode}`}
      telNumber={telNumber}
      serviceCode={serviceCode}
    />
  );
}

export function internationalPackageDeepLinkPage() {
  return <InternationalPackageDeepLinkGate />;
}
