/*
 * Opens the subscriber step of a fibre order, wrapped in FtthStepReopened, which receives the
 * order reference from the history entry and the step's title and header. The step's form takes
 * its line, postal code and flow from the app-wide order, and its own view model from
 * usePageViewModel.
 */
import { registerFtthSubscriber } from '../../config/modules/ftthSubscriberModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthZeliaStepThreeViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepThreeViewModel';
import { useLocation } from 'react-router';
import { routeArgOf } from '../../navigation/routeState';
import { isFtthOrderRef } from '../../ui/ftth_zelia/view_models/FtthOrderReader';
import { FtthStepReopen } from '../../ui/ftth_zelia/view_models/FtthStepReopen';
import { FtthStepReopened } from '../../ui/ftth_zelia/widgets/FtthStepReopened';
import {
  FTTH_SUBSCRIBER_STEP,
  FTTH_SUBSCRIBER_TITLE,
  FtthZeliaStepThreeScreen,
} from '../../ui/ftth_zelia/widgets/FtthZeliaStepThreeScreen';
import { KycStepHeader } from '../../ui/shared/kyc/KycStepHeader';
import { useOpenProfileAddressCompletion } from '../../ui/shared/kyc/useOpenProfileAddressCompletion';

// The fibre order's subscriber step.

export const wiring = registerFtthSubscriber;

function StepThreeRoute() {
  const order = useRootObject(FtthZeliaSharedViewModel);
  // Obtained here and not in the child function below, so this hook belongs to the route and runs
  // in the same order on each render.
  const viewModel = usePageViewModel(FtthZeliaStepThreeViewModel);
  const completeAddress = useOpenProfileAddressCompletion();
  // The order the entry names, read again when the step opens afresh (a reload).
  const arg = routeArgOf(useLocation());
  // An entry's argument can have any shape; one that fails the check becomes undefined instead of
  // being passed on as an order.
  const orderRef = isFtthOrderRef(arg) ? arg : undefined;
  // The child is a function, so the order's flowId, postalCode and phoneLine are read when
  // FtthStepReopened calls it, not when this route renders. Passing a ready element would fix them
  // at their earlier values.
  return (
    <FtthStepReopened
      reopen={usePageViewModel(FtthStepReopen)}
      orderRef={orderRef}
      title={FTTH_SUBSCRIBER_TITLE}
      header={<KycStepHeader title={FTTH_SUBSCRIBER_STEP} step={3} totalSteps={5} />}
    >
      {() => (
        <FtthZeliaStepThreeScreen
          viewModel={viewModel}
          flowId={order.flowId}
          orderPostalCode={order.postalCode}
          orderLine={order.phoneLine}
          completeAddress={completeAddress}
        />
      )}
    </FtthStepReopened>
  );
}

export function stepThreePage() {
  return <StepThreeRoute />;
}
