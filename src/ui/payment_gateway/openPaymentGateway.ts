import { AppRoutes } from '../../navigation/AppRoutes';
import type { AppNavigator } from '../../navigation/AppNavigator';

/**
 * Sends the user to the payment page with the payment link a start-payment call answered. The page
 * takes the place of the flow's page, unless `onTop` keeps the flow's page under it; either way the
 * page never returns to its opener: the provider's return link opens the receipt.
 */
export function openPaymentGateway(
  navigator: Pick<AppNavigator, 'push' | 'replace'>,
  paymentUrl: string,
  { onTop = false }: { onTop?: boolean } = {},
): void {
  if (onTop) navigator.push(AppRoutes.paymentGateway, paymentUrl);
  else navigator.replace(AppRoutes.paymentGateway, paymentUrl);
}

/** The paying page stays under the payment page, so back from the provider returns to it. */
export const PAID_PAGE_STAYS = { onTop: true } as const;
