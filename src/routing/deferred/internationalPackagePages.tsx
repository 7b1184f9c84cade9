import { useParams, useSearchParams } from 'react-router';
import { registerInternationalPackage } from '../../config/modules/internationalPackageModule';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { AppRoutes } from '../../navigation/AppRoutes';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { useRegistry, useRootObject } from '../../ui/app_root/RootObjects';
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
  const links = useRootObject(DeepLinkingService);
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
  const network = useRegistry().get(NetworkManager);
  return (
    <InternationalPackageDeepLinkScreen
      viewModel={usePageViewModel(InternationalPackageViewModel)}
      telNumber={telNumber}
      serviceCode={serviceCode}
      // Out of the link: home for a signed-in user, the sign-in road for a visitor.
      onLeave={() =>
        void network
          .isAuthenticated()
          .then((signedIn) => navigator.go(signedIn ? AppRoutes.home : AppRoutes.onBoarding))
      }
    />
  );
}

function InternationalPackageDeepLinkGate() {
  const params = useParams();
  const telNumber = params.telNumber ?? '';
  const serviceCode = params.serviceCode ?? '';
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
