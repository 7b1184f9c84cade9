/*
 * Runs the gateway view model against in-memory navigation and preferences, checking what each
 * kind of link does to three things: the returned outcome, the addresses visited, and what is
 * remembered. Leaving must touch all of them, while a refused link or a return link must leave no
 * visit behind. Because a view model settles on its first outcome, each scenario needs a gateway
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentNavigation } from '../../../platform/documentNavigation/DocumentNavigation';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { PaymentOrigins } from '../../../services/PaymentOrigins';
import { PaymentGatewayViewModel } from './PaymentGatewayViewModel';

const SETTINGS = {
  appOrigin: 'https://app.example',
  returnHosts: ['api.example'],
  paymentPageHost: 'pay.example',
};

function gateway() {
  const document = new MemoryDocumentNavigation();
  const opened = new OpenedPaymentLinks(new MemoryPreferences());
  const origins = new PaymentOrigins(new MemoryPreferences());
  return {
    document,
    opened,
    origins,
    viewModel: new PaymentGatewayViewModel(SETTINGS, document, opened, origins),
  };
}

describe('PaymentGatewayViewModel', () => {
  it('leaves for the provider once, with the theme the app shows, and remembers the link it opened', () => {
    const { document, opened, viewModel } = gateway();
    expect(opened.has(' https://pay.example/recipient?token=t1 ')).toBe(false);
    expect(viewModel.open(' https://pay.example/recipient?token=t1 ', true).kind).toBe('left');
    // The first call's outcome is stored and handed back, so the list of visits below holds one
    // address although `open` ran twice.
    expect(viewModel.open('https://pay.example/recipient?token=t1', true).kind).toBe('left');
    expect(document.visited).toEqual(['https://pay.example/recipient?token=t1&theme=dark']);
    expect(opened.has(' https://pay.example/recipient?token=t1 ')).toBe(true);
  });

  it('keeps where the payment began only when it leaves for the provider', () => {
    const origin = { location: '/buy-traffic/detail', routeArg: { line: '02188776655', packageId: 'p7' } };
    const left = gateway();
    left.viewModel.open('https://pay.example/recipient?token=t1', false, origin);
    expect(left.origins.recent()).toEqual(origin);
    // A new gateway is needed here: the one above would answer 'left' again without looking at the
    // second link.
    const refused = gateway();
    refused.viewModel.open('javascript:alert(1)', false, origin);
    expect(refused.origins.recent()).toBeUndefined();
  });

  // The script and data links parse as URLs and are refused for their protocol; "not a link" is no
  // absolute URL, so parsing throws and the catch turns that into the same refusal.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a link', ''])(
    'refuses %j without leaving',
    (link) => {
      const { document, opened, viewModel } = gateway();
      expect(viewModel.open(link, false).kind).toBe('invalid');
      expect(document.visited).toEqual([]);
      expect(opened.has(link)).toBe(false);
    },
  );

  it('opens the receipt at once for a link that already is a return', () => {
    const { document, viewModel } = gateway();
    // This is also a valid https address, so the result depends on the return-link check coming
    // before the address check.
    const outcome = viewModel.open('https://app.example/payment/result?invoice_id=55', false);
    expect(outcome.kind === 'receipt' && outcome.params.toLocation()).toBe('/payment-receipt?invoice_id=55');
    expect(document.visited).toEqual([]);
  });
});
