/*
 * Checks the FAQ page: tabs filter the list, the search copes with Arabic letter forms and missing
 * spaces, and a failed load can be retried. Both tests sign in at home and count entries through
 * one locator, which is evaluated afresh at each use and so follows the list as it changes. The
 * expected counts rest on the simulator's questions.
 */
import { expect, test, type Page } from './support/test';
import { shoot } from './support/shots';
import { signedInAtHome } from './support/signIn';

/**
 * Looks below the list, because faq-search and faq-error share the same prefix.
 */
const questions = (page: Page) => page.getByTestId('faq-list').locator('[data-testid^="faq-"]');

test('the FAQ from the menu: tabs, an answer opened, and a search in Arabic letters and without spaces', async ({
  page,
  request,
}) => {
  await signedInAtHome(page, request, '09120005801');
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page.getByRole('button', { name: 'سوالات متداول', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'سوالات متداول' })).toBeVisible();
  // The blank question is dropped; the tabs are those with questions, each once.
  await expect(questions(page)).toHaveCount(7);
  await expect(page.getByRole('tab')).toHaveText(['همه', 'قبض', 'اینترنت', 'پشتیبانی']);
  await shoot(page, 'all');

  await page.getByRole('tab', { name: 'اینترنت' }).click();
  await expect(questions(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'رمز اینترنت را چطور تغییر دهم؟' }).click();
  await expect(page.getByText('از بخش خدمات اینترنت، گزینه تغییر رمز را بزنید.')).toBeVisible();

  await page.getByRole('tab', { name: 'همه' }).click();
  const search = page.getByTestId('faq-search');
  // Arabic kaf and yeh, and the words run together: the question comes before the answer's match.
  await search.fill('قبضتلفن');
  await expect(questions(page)).toHaveCount(1);
  await search.fill('قبض');
  await expect(questions(page).first()).toContainText('چگونه قبض تلفن ثابت را پرداخت کنم؟');
  await expect(questions(page).last()).toContainText('سرعت اینترنت من کم است');
  // Typed with an Arabic kaf and Arabic digits, it has to find the question written with Persian
  // ones.
  await search.fill('كد ١٢٣');
  await expect(questions(page)).toHaveCount(1);
  await expect(questions(page)).toContainText('کد ۱۲۳ چیست؟');
  await search.fill('مشترک');
  await expect(questions(page)).toHaveCount(1);
  await search.fill('مودم خراب');
  await expect(page.getByTestId('faq-no-results')).toContainText('نتیجه‌ای برای «مودم خراب» یافت نشد');
  await shoot(page, 'no-results');
});

test('a failed load shows its error and a retry', async ({ page, request }) => {
  const mobile = '09120005802';
  await signedInAtHome(page, request, mobile);
  // Armed after sign-in and for a single call: opening the page uses it up, and the retry gets the
  // real answer.
  await request.post('/sim/faults', {
    data: { mobile, method: 'GET', path: '/api/v1/faqs', fault: 'status=500', times: 1 },
  });
  await page.goto('/faq');
  const error = page.getByTestId('faq-error');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(questions(page)).toHaveCount(7);
});
