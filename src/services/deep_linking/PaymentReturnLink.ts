import { PaymentReceiptParams } from '../../domain/models/PaymentReceiptParams';
import type { LinkParts } from './deepLinkParsers';

/** The payment provider's return: the receipt of the payment just made. */
export class PaymentReturnLink {
  private parked: PaymentReceiptParams | null = null;

  /** Only an id of plain word characters is acted on; any other return link is ignored. */
  park(link: LinkParts): void {
    if (!PaymentReceiptParams.isPaymentCallbackPath(link.path)) return;
    const receipt = PaymentReceiptParams.fromQuery(link.query);
    if (PaymentReceiptParams.isAcceptableId(receipt.invoiceId)) this.parked = receipt;
  }

  /** A return the router alone handles shows no receipt: one without an id to act on. */
  static recognises(link: LinkParts): boolean {
    return (
      PaymentReceiptParams.isPaymentCallbackPath(link.path) &&
      PaymentReceiptParams.isAcceptableId(PaymentReceiptParams.invoiceIdFromQuery(link.query))
    );
  }

  get isParked(): boolean {
    return this.parked !== null;
  }

  get hasPending(): boolean {
    return this.parked !== null && this.parked.invoiceId !== '';
  }

  /** The parked receipt, once. */
  take(): PaymentReceiptParams | null {
    if (!this.hasPending) return null;
    const receipt = this.parked;
    this.parked = null;
    return receipt;
  }
}
