/*
 * Chooses, for the package page and the review page, between the working screen and the
 * lost-renewal one. Both routes read the same root object and take nothing from the address, so
 * they depend on the renewal already held there.
 */
import { registerFtth } from '../../config/modules/ftthModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { FtthZeliaRenewalSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';
import { FtthZeliaRenewalReviewScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaRenewalReviewScreen';
import { FtthZeliaRenewalSelectPackageScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaRenewalSelectPackageScreen';
import { FtthRenewalLost } from '../../ui/ftth_zelia/widgets/FtthRenewalLost';

// The fibre renewal's pages: the packages and the review, over the one renewal the hub or home started.

export const wiring = registerFtth;

function RenewalSelectPackageRoute() {
  const renewal = useRootObject(FtthZeliaRenewalSharedViewModel);
  // While `lost` is true the package screen is not rendered at all, so it need not handle a lost
  // renewal itself.
  return renewal.lost ? (
    <FtthRenewalLost step={1} />
  ) : (
    <FtthZeliaRenewalSelectPackageScreen renewal={renewal} />
  );
}

export function renewalSelectPackagePage() {
  return <RenewalSelectPackageRoute />;
}

function RenewalReviewRoute() {
  const renewal = useRootObject(FtthZeliaRenewalSharedViewModel);
  // The step number follows the page: 2 for the review, 1 for the packages.
  return renewal.lost ? <FtthRenewalLost step={2} /> : <FtthZeliaRenewalReviewScreen renewal={renewal} />;
}

export function renewalReviewPage() {
  return <RenewalReviewRoute />;
}
