import { registerBuyTelephoneLine } from '../../config/modules/buyTelephoneLineModule';
import { PstnFlow } from '../../domain/models/buy_telephone_line/PstnFlow';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BuyTelephoneLinePaymentViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLinePaymentViewModel';
import { BuyTelephoneLineViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineViewModel';
import { BuyTelephoneLinePaymentScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneLinePaymentScreen';
import { BuyTelephoneLineScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneLineScreen';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';

// The fixed-line purchase's request list, all requests and the payment summary of a request; the
// steps of a request (step one, the addresses, step two with the contract, the number plan) are a
// group of their own.

export const wiring = registerBuyTelephoneLine;

function BuyTelephoneLineRoute({ showAllRequests }: { showAllRequests: boolean }) {
  return (
    <BuyTelephoneLineScreen
      viewModel={usePageViewModel(BuyTelephoneLineViewModel)}
      showAllRequests={showAllRequests}
    />
  );
}

function PaymentRoute({ flow }: { flow: PstnFlow }) {
  return (
    <BuyTelephoneLinePaymentScreen
      viewModel={usePageViewModel(BuyTelephoneLinePaymentViewModel)}
      flow={flow}
      amountLabel="مبلغ قابل پرداخت"
      buttonLabel="پرداخت"
    />
  );
}

const isFlowJson = (value: unknown): value is unknown => PstnFlow.fromRouteArg(value) !== undefined;

export function buyTelephoneLinePage() {
  return <BuyTelephoneLineRoute showAllRequests={false} />;
}

export function allRequestsPage() {
  return <BuyTelephoneLineRoute showAllRequests />;
}

/** Without its request (a reload of a typed address), the summary gives way to the request list. */
export function paymentPage() {
  return (
    <RequireRouteArg
      is={isFlowJson}
      otherwise={AppRoutes.buyTelephoneLine}
      page={(json) => <PaymentRoute flow={PstnFlow.fromJson(json)} />}
    />
  );
}
