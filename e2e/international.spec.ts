import { expect, test, type APIRequestContext, type Page } from './support/test';
import { invoiceOf } from './support/gateway';
import { persianDigits } from './support/screen';
import { shoot } from './support/shots';
import { signedInAtHome } from './support/signIn';

// The international credit bill: from an incoming link, signed out, through the captcha to the bill and
// its payment; a refused answer brings a new captcha, and the sheet's close control leaves the page.

const sheet = (page: Page) => page.getByTestId('captcha-sheet');
const bill = (page: Page) => page.getByTestId('international-package-page');

async function captcha(request: APIRequestContext, line: string): Promise<{ answer: string; id: string }> {
  let seen = { answer: '', id: '' };
  await expect(async () => {
    const read = (await (await request.get(`/sim/captcha/${line}`)).json()) as { answer: string; id: string };
    expect(read.answer).not.toBeNull();
    seen = read;
  }).toPass();
  return seen;
}

test('signed out, a link answers the captcha, shows the bill and pays it', async ({ page, request }) => {
  const line = '02155540011';
  await page.goto(`/international/${line}/roam7`);
  // The start page and the page group come first.
  await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  await shoot(page, 'captcha');
  // The bill is asked for the number without its leading zero.
  const asked = page.waitForRequest((r) => r.url().endsWith('/international/credit-charge-portal'));
  await sheet(page)
    .getByPlaceholder('پاسخ')
    .fill((await captcha(request, line)).answer);
  await sheet(page).getByRole('button', { name: 'تایید' }).click();
  expect((await asked).postDataJSON()).toMatchObject({ tel_number: '2155540011', service_code: 'roam7' });
  await expect(sheet(page)).toBeHidden();

  await expect(bill(page)).toHaveAttribute('data-bill', 'true');
  // The number as the server sent it, without its zero.
  await expect(bill(page)).toContainText('شماره تلفن:\u2066۲۱۵۵۵۴۰۰۱۱\u2069');
  await expect(page.getByTestId('international-payable')).toHaveText('۳۶۱،۰۰۰ ریال');
  await shoot(page, 'bill');

  const started = page.waitForRequest((r) => r.url().endsWith('/international/credit-bill/payment'));
  // The app's gateway page shows only for the moment it hands over to the provider: caught as it comes.
  const viaGateway = page.waitForURL(/\/paymentGatewayScreen$/);
  await page.getByRole('button', { name: 'تایید و مرحله بعد' }).click();
  const sent = (await started).postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({ phone_line: line, payable_amount: 361000 });
  expect(sent['cycle_number']).toBe('80');
  await viaGateway;
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=/);
  await expect(page.getByTestId('receipt-status')).toHaveAttribute('data-status', 'success');
  await expect(page.getByTestId('payment-receipt')).toContainText('بسته بین‌الملل');
});

for (const signedIn of [false, true]) {
  test(`${signedIn ? 'signed in' : 'signed out'}, back from the provider returns to the bill, whose payment then continues`, async ({
    page,
    request,
  }) => {
    const line = signedIn ? '02155540015' : '02155540014';
    if (signedIn) await signedInAtHome(page, request, '09125554015');
    await page.goto(`/international/${line}/roam7`);
    await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
    await sheet(page)
      .getByPlaceholder('پاسخ')
      .fill((await captcha(request, line)).answer);
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await expect(bill(page)).toHaveAttribute('data-bill', 'true');
    const payable = await page.getByTestId('international-payable').textContent();
    await page.getByRole('button', { name: 'تایید و مرحله بعد' }).click();
    await expect(page.getByTestId('gateway-amount')).toBeVisible();
    const invoice = await invoiceOf(page);

    // Back without paying: the bill's page again, its captcha first as at every opening.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/international/${line}/roam7$`));
    await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
    await sheet(page)
      .getByPlaceholder('پاسخ')
      .fill((await captcha(request, line)).answer);
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    // The line as the server sent it, in Persian digits.
    await expect(bill(page)).toContainText(line.slice(1).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!));
    await expect(page.getByTestId('international-payable')).toHaveText(payable ?? '');
    // The payment begun is the one to continue, never a second.
    await page.getByRole('button', { name: 'تایید و مرحله بعد' }).click();
    const receipt = page.getByTestId('payment-receipt');
    await expect(receipt).toContainText('پرداخت این قبض در جریان است');
    await receipt.getByRole('button', { name: 'ادامه پرداخت' }).click();
    await expect(page.getByTestId('gateway-invoice')).toContainText(invoice);
  });
}

test('a refused answer brings a new captcha; the close control leaves the link', async ({
  page,
  request,
}) => {
  const line = '02155540012';
  await page.goto(`/international/${line}/roam7`);
  // The start page and the page group come first.
  await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  const first = await captcha(request, line);
  const field = sheet(page).getByPlaceholder('پاسخ');
  const said = sheet(page).getByRole('alert');
  // The answer field has the keyboard once the sheet is open; the reload is the refresh mark.
  await expect(field).toBeFocused();
  const reload = sheet(page).getByRole('button', { name: 'بارگذاری مجدد' });
  await expect(reload.locator('svg')).toBeVisible();
  await expect(reload).toHaveText('');

  // What is no sum is refused on the device and spends none of the line's tries.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/international/credit-charge-portal')) asked += 1;
  });
  for (const answer of ['abc', '<b>1</b>', '-5', '1.5', '9'.repeat(10_000)]) {
    await field.fill(answer);
    await sheet(page).getByRole('button', { name: 'تایید' }).click();
    await expect(said).toHaveText('پاسخ درست نیست؛ حاصل عبارت را به عدد وارد کنید.');
  }
  expect(asked).toBe(0);
  expect((await captcha(request, line)).id).toBe(first.id);

  await field.fill(String(Number(first.answer) + 1));
  await sheet(page).getByRole('button', { name: 'تایید' }).click();
  await expect(said).toHaveText('پاسخ کپچا صحیح نیست.');
  await expect(sheet(page).locator('[aria-invalid="true"]')).toBeVisible();
  await expect.poll(async () => (await captcha(request, line)).id).not.toBe(first.id);
  // The wrong answer stays, with the error mark at the field's start; back does not close the sheet.
  await expect(field).toHaveValue(persianDigits(String(Number(first.answer) + 1)));
  await expect(sheet(page).getByTestId('captcha-answer-error-mark')).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await shoot(page, 'captcha-refused');

  await sheet(page).getByRole('button', { name: 'بستن' }).click();
  await expect(sheet(page)).toBeHidden();
  // A visitor leaves the link for the start of the app.
  await expect(page).toHaveURL(/\/onBoarding$/);
});

test('signed in, the bill of a link has a back arrow that leads home without paying', async ({
  page,
  request,
}) => {
  const line = '02155540013';
  await signedInAtHome(page, request, '09125554013');
  await page.goto(`/international/${line}/roam7`);
  await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  // The sum on screen is the last one drawn; on a busy machine it may be redrawn once after it is read.
  await expect(async () => {
    if ((await bill(page).getAttribute('data-bill')) !== 'true') {
      await sheet(page)
        .getByPlaceholder('پاسخ')
        .fill((await captcha(request, line)).answer);
      await sheet(page).getByRole('button', { name: 'تایید' }).click();
    }
    await expect(bill(page)).toHaveAttribute('data-bill', 'true', { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await bill(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('signed in, the page of a server link keeps its back arrow and its captcha closes back', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09150005411');
  await page.evaluate(() => {
    window.history.pushState({}, '', '/international_package_screen?telNumber=02155540013&serviceCode=roam7');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  // Under the open sheet the page takes no taps; its bar has the back arrow all the same.
  await expect(bill(page).locator('button[aria-label="بازگشت"]')).toHaveCount(1);
  await sheet(page).getByRole('button', { name: 'بستن' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("taps of the captcha's button that land on the pay button as the sheet goes start no payment", async ({
  page,
  request,
}) => {
  const line = '02155540019';
  await page.goto(`/international/${line}/roam7`);
  await expect(sheet(page).getByRole('img', { name: 'کپچا' })).toBeVisible({ timeout: 15_000 });
  await sheet(page)
    .getByPlaceholder('پاسخ')
    .fill((await captcha(request, line)).answer);
  const payments: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/international/credit-bill/payment')) payments.push(r.url());
  });
  const confirm = sheet(page).getByRole('button', { name: 'تایید' });
  const box = (await confirm.boundingBox())!;
  const pay = page.getByRole('button', { name: 'تایید و مرحله بعد' });
  // Under the modal sheet the page is hidden from the accessibility tree: found by its text.
  const payBox = (await page.locator('button', { hasText: 'تایید و مرحله بعد' }).boundingBox())!;
  // The two buttons share the spot a finger taps.
  expect(Math.abs(payBox.y + payBox.height / 2 - (box.y + box.height / 2))).toBeLessThan(payBox.height);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(sheet(page)).toBeHidden();
  // The burst's last tap, right after the sheet went, lands on the pay button.
  await page.mouse.click(x, y);
  await expect(bill(page)).toHaveAttribute('data-bill', 'true');
  await expect(pay).toBeEnabled();
  expect(payments).toEqual([]);
  await expect(page).toHaveURL(/\/international\//);
  // A tap of its own, later, pays.
  await pay.click();
  await expect(page.getByTestId('gateway-amount')).toBeVisible();
  expect(payments).toHaveLength(1);
});
