import { useEffect, useMemo, useRef } from 'react';
import { useLocation } from 'react-router';
import { registerPayment } from '../../config/modules/paymentModule';
import { PagePictureToken } from '../../registry/tokens';
import { PaymentReceiptParams } from '../../domain/models/PaymentReceiptParams';
import { ShareService } from '../../services/ShareService';
import { useRegistry, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { PaymentGatewayViewModel } from '../../ui/payment_gateway/view_models/PaymentGatewayViewModel';
import { PaymentGatewayScreen } from '../../ui/payment_gateway/widgets/PaymentGatewayScreen';
import { PaymentReceiptViewModel } from '../../ui/payment_receipt/view_models/PaymentReceiptViewModel';
import { PaymentReceiptScreen } from '../../ui/payment_receipt/widgets/PaymentReceiptScreen';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { OpenWalletTopUp } from '../../ui/menu/widgets/MenuScreen';
import { RequireRouteArg } from '../RequireRouteArg';
import { routeArgOf } from '../../navigation/routeState';
import { isPaymentGatewayArg, type PaymentGatewayArg } from '../../ui/payment_gateway/openPaymentGateway';

// The payment page and the receipt, loaded when a payment starts or a return link arrives.

export const wiring = registerPayment;

function PaymentGatewayRoute({ arg }: { arg: PaymentGatewayArg }) {
  return (
    <PaymentGatewayScreen
      link={arg.link}
      origin={arg.origin}
      viewModel={usePageViewModel(PaymentGatewayViewModel)}
    />
  );
}

export function paymentGatewayPage() {
  return (
    <RequireRouteArg
      is={isPaymentGatewayArg}
      otherwise={AppRoutes.home}
      page={(arg) => <PaymentGatewayRoute arg={typeof arg === 'string' ? { link: arg } : arg} />}
    />
  );
}

/** The receipt's parameters: the entry's argument when it names an invoice, else the address's query. */
function receiptParamsOf(location: { search: string; state: unknown }): PaymentReceiptParams {
  try {
    const arg = PaymentReceiptParams.fromJson(routeArgOf(location));
    if (arg.invoiceId !== '') return arg;
  } catch {
    // No argument of that shape: the address says which receipt.
  }
  return PaymentReceiptParams.fromUri(location.search);
}

function PaymentReceiptRoute({
  params,
  openWalletTopUp,
}: {
  params: PaymentReceiptParams;
  openWalletTopUp: OpenWalletTopUp;
}) {
  const registry = useRegistry();
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  return (
    <PaymentReceiptScreen
      params={params}
      viewModel={usePageViewModel(PaymentReceiptViewModel)}
      share={registry.get(ShareService)}
      picture={registry.get(PagePictureToken)}
      reopenWalletTopUp={(amount) => void openWalletTopUp({ opener, navigator, amount })}
    />
  );
}

/** The argument of the app's own entry put beneath a receipt that opened the app. */
const BENEATH_RECEIPT = 'beneathReceipt';

/**
 * A receipt that is the app's first page (the provider's return link opened it) gets an entry of the
 * app beneath it, so that back stays in the app, where the receipt leaves as its arrow does, and
 * never returns to the provider's pay page. That entry itself, if ever shown, leads home.
 */
function useAppEntryBeneath(search: string, state: unknown): 'receipt' | 'wait' {
  const navigator = useAppNavigator();
  const routeArg = routeArgOf({ state });
  const beneath = routeArg === BENEATH_RECEIPT;
  const first = !beneath && !navigator.canPop();
  // Once, though a development remount runs the effect again.
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current || !(beneath || first)) return;
    moved.current = true;
    if (beneath) {
      navigator.go(AppRoutes.home);
      return;
    }
    const here = `${navigator.currentPath()}${search}`;
    void navigator.replaceAndWait(here, BENEATH_RECEIPT).then(() => navigator.push(here, routeArg));
  }, [navigator, beneath, first, search, routeArg]);
  return beneath || first ? 'wait' : 'receipt';
}

function ReceiptRoute({ openWalletTopUp }: { openWalletTopUp: OpenWalletTopUp }) {
  const { search, state } = useLocation();
  const shown = useAppEntryBeneath(search, state);
  // One value per address and argument: the screen loads again only for another receipt.
  const params = useMemo(() => receiptParamsOf({ search, state }), [search, state]);
  if (shown === 'wait') return null;
  // An id the app refuses is never asked for: the receipt says at once that no such payment exists.
  return <PaymentReceiptRoute key={params.invoiceId} params={params} openWalletTopUp={openWalletTopUp} />;
}

export function paymentReceiptPage(openWalletTopUp: OpenWalletTopUp) {
  return <ReceiptRoute openWalletTopUp={openWalletTopUp} />;
}
