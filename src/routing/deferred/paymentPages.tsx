import { registerPayment } from '../../config/modules/paymentModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { PaymentGatewayViewModel } from '../../ui/payment_gateway/view_models/PaymentGatewayViewModel';
import { PaymentGatewayScreen } from '../../ui/payment_gateway/widgets/PaymentGatewayScreen';
import { AppRoutes } from '../AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';
import { isText } from '../routeState';

// The payment page and the receipt, loaded when a payment starts or a return link arrives.

export const wiring = registerPayment;

function PaymentGatewayRoute({ link }: { link: string }) {
  return <PaymentGatewayScreen link={link} viewModel={usePageViewModel(PaymentGatewayViewModel)} />;
}

export function paymentGatewayPage() {
  return (
    <RequireRouteArg
      is={isText}
      otherwise={AppRoutes.home}
      page={(link) => <PaymentGatewayRoute link={link} />}
    />
  );
}
