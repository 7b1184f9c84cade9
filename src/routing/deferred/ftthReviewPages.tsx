import { useLocation } from 'react-router';
import { registerFtthReview } from '../../config/modules/ftthReviewModule';
import { routeArgOf } from '../../navigation/routeState';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { isFtthOrderRef } from '../../ui/ftth_zelia/view_models/FtthOrderReader';
import { FtthZeliaFinalReviewViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaFinalReviewViewModel';
import { FtthZeliaFinalReviewScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaFinalReviewScreen';

// The fibre order's review and payment.

export const wiring = registerFtthReview;

function FinalReviewRoute() {
  // The order the entry names, read again when the page opens afresh (a reload, back from the provider).
  const arg = routeArgOf(useLocation());
  const orderRef = isFtthOrderRef(arg) ? arg : undefined;
  const viewModel = usePageViewModel(FtthZeliaFinalReviewViewModel);
  return <FtthZeliaFinalReviewScreen viewModel={viewModel} orderRef={orderRef} />;
}

export function finalReviewPage() {
  return <FinalReviewRoute />;
}
