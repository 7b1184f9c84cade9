import { expect, type Page } from '@playwright/test';
import { shoot } from './shots';

/** The invoice number the provider's page shows ("شماره فاکتور: …"), or '' when none is shown. */
export const invoiceOf = async (page: Page): Promise<string> =>
  (await page.getByTestId('gateway-invoice').textContent())?.split(':')[1]?.trim() ?? '';

/** Pays on the provider's page; the receipt of that invoice reads as paid. */
export async function payInvoice(page: Page, invoice: string): Promise<void> {
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/payment-receipt\\?invoice_id=${invoice}$`));
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
}

/** Paid in one tab: the other tab's provider page of the same invoice can no longer be paid. */
export async function paidOnce(page: Page, other: Page, invoice: string): Promise<void> {
  await payInvoice(page, invoice);
  await other.reload();
  await expect(other.getByTestId('gateway-settled')).toBeVisible();
}

/**
 * On the receipt of a payment still open at the provider: told it is being paid (`notice`), then
 * continued on the provider's page of the same invoice.
 */
export async function continueOpenPayment(
  page: Page,
  notice: string,
  invoice: string,
  shot?: string,
): Promise<void> {
  const receipt = page.getByTestId('payment-receipt');
  await expect(receipt).toContainText(notice);
  await expect(page.getByTestId('receipt-status')).toContainText('در حال پرداخت');
  await expect(page.getByTestId('receipt-hold')).toContainText(/تا ساعت [۰-۹]{2}:[۰-۹]{2}/);
  if (shot) await shoot(page, shot);
  await receipt.getByRole('button', { name: 'ادامه پرداخت' }).click();
  await expect(page.getByTestId('gateway-invoice')).toContainText(invoice);
}
