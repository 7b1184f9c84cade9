import { AppRoutes } from '../../navigation/AppRoutes';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { currentEntry } from '../../navigation/currentEntry';
import type { PaymentOrigin } from '../../services/PaymentOrigins';

/** The payment page's argument: the link, and the page the payment was started from. */
export interface PaymentGatewayArg {
  readonly link: string;
  readonly origin?: PaymentOrigin;
}

/** The link alone, as some openers give it, or the link with where the payment began. */
export function isPaymentGatewayArg(value: unknown): value is string | PaymentGatewayArg {
  if (typeof value === 'string') return true;
  if (typeof value !== 'object' || value === null) return false;
  const { link, origin } = value as Record<string, unknown>;
  return (
    typeof link === 'string' &&
    (origin === undefined ||
      (typeof origin === 'object' &&
        origin !== null &&
        typeof (origin as Record<string, unknown>).location === 'string'))
  );
}

/**
 * Sends the user to the payment page with the payment link a start-payment call answered. The page
 * takes the place of the flow's page, unless `onTop` keeps the flow's page under it; either way the
 * page never returns to its opener: the provider's return link opens the receipt, which can lead
 * back to the page the payment began on (with the top-up sheet open again, for a wallet top-up).
 */
export function openPaymentGateway(
  navigator: Pick<AppNavigator, 'push' | 'replace'>,
  paymentUrl: string,
  { onTop = false, walletTopUp }: { onTop?: boolean; walletTopUp?: number } = {},
): void {
  const origin: PaymentOrigin = { ...currentEntry(), ...(walletTopUp === undefined ? {} : { walletTopUp }) };
  const arg: PaymentGatewayArg = { link: paymentUrl, origin };
  if (onTop) navigator.push(AppRoutes.paymentGateway, arg);
  else navigator.replace(AppRoutes.paymentGateway, arg);
}

/** The paying page stays under the payment page, so back from the provider returns to it. */
export const PAID_PAGE_STAYS = { onTop: true } as const;
