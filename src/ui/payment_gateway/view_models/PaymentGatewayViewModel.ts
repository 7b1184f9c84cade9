import { PaymentReceiptParams } from '../../../domain/models/PaymentReceiptParams';
import type { PaymentSettings } from '../../../domain/models/PaymentSettings';
import type { DocumentNavigation } from '../../../platform/documentNavigation/DocumentNavigation';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import type { PaymentOrigin, PaymentOrigins } from '../../../services/PaymentOrigins';
import { withCorvantTheme } from '../../../utils/corvantPaymentUrl';

/** How opening a payment link ended. */
export type PaymentGatewayOutcome =
  | { readonly kind: 'left' }
  | { readonly kind: 'receipt'; readonly params: PaymentReceiptParams }
  | { readonly kind: 'invalid' };

/** A web page's address, or null: a link from the server must never run script in the app's name. */
function webAddress(text: string): string | null {
  try {
    const address = new URL(text);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * The payment page. A provider's pages refuse to be framed, so the app leaves for them and learns
 * the outcome when the provider sends the browser back to a return link, which opens the receipt.
 */
export class PaymentGatewayViewModel {
  // Set once, never cleared: a link is acted on at most once per page.
  private outcome: PaymentGatewayOutcome | null = null;

  constructor(
    private readonly settings: PaymentSettings,
    private readonly document: DocumentNavigation,
    private readonly opened: Pick<OpenedPaymentLinks, 'remember'>,
    private readonly origins: Pick<PaymentOrigins, 'remember'>,
  ) {}

  /** `origin`: where the payment began, for a receipt that offers to try again there. */
  open(link: string, dark: boolean, origin?: PaymentOrigin): PaymentGatewayOutcome {
    if (this.outcome) return this.outcome;
    // A link that already is a return (a payment settled before the page opened) opens the receipt.
    const receipt = PaymentReceiptParams.fromReturnLink(link, this.settings);
    if (receipt) return (this.outcome = { kind: 'receipt', params: receipt });
    const address = webAddress(withCorvantTheme(link, dark, this.settings.paymentPageHost).trim());
    if (address === null) return (this.outcome = { kind: 'invalid' });
    this.outcome = { kind: 'left' };
    this.opened.remember(link);
    if (origin) this.origins.remember(origin);
    this.document.leaveTo(address);
    return this.outcome;
  }
}
