import { PaymentReceiptParams } from '../../domain/models/PaymentReceiptParams';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';

/** A payment already open at the provider, as a start-payment call answered it. */
export interface OpenPayment {
  readonly invoiceId: string;
  readonly message: string;
  readonly caption: string;
}

/** Shows the receipt of a payment already open in place of the page that asked to start one. */
export function openPaymentReceipt(navigator: Pick<AppNavigator, 'replace'>, payment: OpenPayment): void {
  navigator.replace(
    AppRoutes.paymentReceipt,
    new PaymentReceiptParams({
      invoiceId: payment.invoiceId,
      message: payment.message,
      paymentStatusCaption: payment.caption,
    }).toJson(),
  );
}
