import { Navigate } from 'react-router';
import { registerFtthProduct } from '../../config/modules/ftthProductModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthZeliaStepTwoViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepTwoViewModel';
import { FtthZeliaStepTwoScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaStepTwoScreen';

// The fibre order's product step.

export const wiring = registerFtthProduct;

function StepTwoRoute() {
  const order = useRootObject(FtthZeliaSharedViewModel);
  const viewModel = usePageViewModel(FtthZeliaStepTwoViewModel);
  // Without a flow (a reload, a typed address) there is nothing to choose for: the hub opens.
  if ((order.flowId ?? '') === '') return <Navigate to={AppRoutes.upgradeToNovira} replace />;
  return <FtthZeliaStepTwoScreen viewModel={viewModel} />;
}

export function stepTwoPage() {
  return <StepTwoRoute />;
}
