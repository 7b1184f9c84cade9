import { registerFtthSubscriber } from '../../config/modules/ftthSubscriberModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthZeliaStepThreeViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepThreeViewModel';
import { FtthZeliaStepThreeScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaStepThreeScreen';
import { useOpenProfileAddressCompletion } from '../../ui/shared/kyc/useOpenProfileAddressCompletion';

// The fibre order's subscriber step.

export const wiring = registerFtthSubscriber;

function StepThreeRoute() {
  const order = useRootObject(FtthZeliaSharedViewModel);
  return (
    <FtthZeliaStepThreeScreen
      viewModel={usePageViewModel(FtthZeliaStepThreeViewModel)}
      flowId={order.flowId}
      orderPostalCode={order.postalCode}
      orderLine={order.phoneLine}
      completeAddress={useOpenProfileAddressCompletion()}
    />
  );
}

export function stepThreePage() {
  return <StepThreeRoute />;
}
