import type { AppNavigator } from '../../../routing/useAppNavigator';

/** The payment page takes the summary's place: back from it returns to the request list. */
export function openPstnPaymentPage(navigator: AppNavigator, paymentUrl: string): void {
  navigator.replace('/paymentGatewayScreen', paymentUrl);
}
