import { describe, expect, it } from 'vitest';
import { MemoryDocumentNavigation } from '../../../platform/documentNavigation/DocumentNavigation';
import { PaymentGatewayViewModel } from './PaymentGatewayViewModel';

const SETTINGS = {
  appOrigin: 'https://app.example',
  returnHosts: ['api.example'],
  paymentPageHost: 'pay.example',
};

function gateway() {
  const document = new MemoryDocumentNavigation();
  return { document, viewModel: new PaymentGatewayViewModel(SETTINGS, document) };
}

describe('PaymentGatewayViewModel', () => {
  it('leaves for the provider once, with the theme the app shows', () => {
    const { document, viewModel } = gateway();
    expect(viewModel.open(' https://pay.example/recipient?token=t1 ', true).kind).toBe('left');
    expect(viewModel.open('https://pay.example/recipient?token=t1', true).kind).toBe('left');
    expect(document.visited).toEqual(['https://pay.example/recipient?token=t1&theme=dark']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a link', ''])(
    'refuses %j without leaving',
    (link) => {
      const { document, viewModel } = gateway();
      expect(viewModel.open(link, false).kind).toBe('invalid');
      expect(document.visited).toEqual([]);
    },
  );

  it('opens the receipt at once for a link that already is a return', () => {
    const { document, viewModel } = gateway();
    const outcome = viewModel.open('https://app.example/payment/result?invoice_id=55', false);
    expect(outcome.kind === 'receipt' && outcome.params.toLocation()).toBe('/payment-receipt?invoice_id=55');
    expect(document.visited).toEqual([]);
  });
});
