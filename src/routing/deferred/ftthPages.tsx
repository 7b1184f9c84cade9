import { useLocation } from 'react-router';
import { routeArgOf } from '../../navigation/routeState';
import { registerFtth } from '../../config/modules/ftthModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SignedInUser } from '../../services/SignedInUser';
import { FtthRequestResume } from '../../ui/ftth_zelia/view_models/FtthRequestResume';
import { UpgradeToNoviraViewModel } from '../../ui/upgrade_to_novira/view_models/UpgradeToNoviraViewModel';
import { UpgradeToNoviraScreen } from '../../ui/upgrade_to_novira/widgets/UpgradeToNoviraScreen';
import { FibreRenewalEntry } from '../../ui/ftth_zelia/view_models/FibreRenewalEntry';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { FtthZeliaRenewalSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';

// Fibre internet: the hub of the fibre requests and all of them by tab; the order's steps and the
// renewal's pages are groups of their own.

export const wiring = registerFtth;

function UpgradeToNoviraRoute({ showAllRequests }: { showAllRequests: boolean }) {
  // An order or renewal coming back names its own line; a page kept in the stack opens anew for it.
  const argument = routeArgOf(useLocation());
  const homeLine = useRootObject(HomeSharedViewModel).phoneNumber;
  const line = typeof argument === 'string' && argument !== '' ? argument : homeLine;
  return <UpgradeToNoviraHub key={line} showAllRequests={showAllRequests} line={line} />;
}

function UpgradeToNoviraHub({ showAllRequests, line }: { showAllRequests: boolean; line: string }) {
  const user = useRootObject(SignedInUser);
  return (
    <UpgradeToNoviraScreen
      viewModel={usePageViewModel(UpgradeToNoviraViewModel)}
      showAllRequests={showAllRequests}
      order={useRootObject(FtthZeliaSharedViewModel)}
      renewal={useRootObject(FtthZeliaRenewalSharedViewModel)}
      resume={usePageViewModel(FtthRequestResume)}
      selectedPhoneNumber={line}
      addressRequired={() => user.profile?.kycAddressRequired === true}
      router={useRootObject(ServicesRouter)}
    />
  );
}

export function upgradeToNoviraPage() {
  return <UpgradeToNoviraRoute showAllRequests={false} />;
}

export function allRequestsPage() {
  return <UpgradeToNoviraRoute showAllRequests />;
}

/** Home's entry into a fibre renewal, over the app-wide renewal and order. */
export function fibreRenewalEntryOf(registry: ObjectRegistry): FibreRenewalEntry {
  return new FibreRenewalEntry(
    registry.get(FtthZeliaRenewalSharedViewModel),
    registry.get(FtthZeliaSharedViewModel),
  );
}
