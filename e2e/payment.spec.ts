import { expect, test, type APIRequestContext } from '@playwright/test';
import { signedIn } from './support/signIn';

interface StartedPayment {
  readonly invoice_id: string;
  readonly payment_url: string;
}

/** A payment started for the customer, as a feature's start-payment call would. */
async function startPayment(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<StartedPayment> {
  const answer = await request.post('/sim/payments', { data: body });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StartedPayment;
}

test('paying on the provider page brings the browser back to the app with the invoice', async ({
  page,
  request,
}) => {
  const mobile = '09120310001';
  await signedIn(page, request, mobile);
  const { invoice_id, payment_url } = await startPayment(request, { mobile, amount: 250000 });
  expect(new URL(payment_url).origin).not.toBe(new URL(page.url()).origin);

  await page.goto(payment_url);
  await expect(page.getByTestId('gateway-amount')).toContainText('250000');
  await page.getByRole('button', { name: 'پرداخت' }).click();

  await expect(page).toHaveURL(new RegExp(`/payment-receipt\\?invoice_id=${invoice_id}$`));
  const details = await request.get(`/api/v1/public/payment/details?invoice_id=${invoice_id}`);
  expect(((await details.json()) as { data: { payment: { status: string } } }).data.payment.status).toBe(
    'success',
  );
});
