import { registerFtthReview } from '../../config/modules/ftthReviewModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaFinalReviewViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaFinalReviewViewModel';
import { FtthZeliaFinalReviewScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaFinalReviewScreen';

// The fibre order's review and payment.

export const wiring = registerFtthReview;

function FinalReviewRoute() {
  return <FtthZeliaFinalReviewScreen viewModel={usePageViewModel(FtthZeliaFinalReviewViewModel)} />;
}

export function finalReviewPage() {
  return <FinalReviewRoute />;
}
