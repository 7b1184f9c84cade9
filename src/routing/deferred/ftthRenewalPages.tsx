import { registerFtth } from '../../config/modules/ftthModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { FtthZeliaRenewalSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';
import { FtthZeliaRenewalReviewScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaRenewalReviewScreen';
import { FtthZeliaRenewalSelectPackageScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaRenewalSelectPackageScreen';

// The fibre renewal's pages: the packages and the review, over the one renewal the hub or home started.

export const wiring = registerFtth;

function RenewalSelectPackageRoute() {
  return <FtthZeliaRenewalSelectPackageScreen renewal={useRootObject(FtthZeliaRenewalSharedViewModel)} />;
}

export function renewalSelectPackagePage() {
  return <RenewalSelectPackageRoute />;
}

function RenewalReviewRoute() {
  return <FtthZeliaRenewalReviewScreen renewal={useRootObject(FtthZeliaRenewalSharedViewModel)} />;
}

export function renewalReviewPage() {
  return <RenewalReviewRoute />;
}
