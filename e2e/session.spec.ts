import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { signedInAtHome } from './support/signIn';

// Two pages of one browser context share the app's storage, as two tabs (or the installed app and a
// tab) of one site do.
async function twoTabsAtHome(context: BrowserContext, request: APIRequestContext, mobile: string) {
  const first = await context.newPage();
  await signedInAtHome(first, request, mobile);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second).toHaveURL(/\/home$/);
  return [first, second] as const;
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
}

test('two tabs keep working after the access token expired: one refreshes, the other takes its tokens', async ({
  context,
  request,
}) => {
  const mobile = '09125550001';
  const tabs = await twoTabsAtHome(context, request, mobile);
  await request.post(`/sim/expire-access/${mobile}`);
  await Promise.all(tabs.map(openMenu));
  // One refresh, and no tab ever sent the refresh token the other had rotated.
  const counts = (await (await request.get(`/sim/refresh-count/${mobile}`)).json()) as unknown;
  expect(counts).toEqual({ count: 1, stale: 0 });
  // Both still hold a session: a new start of either goes home.
  for (const tab of tabs) {
    await tab.goto('/');
    await expect(tab).toHaveURL(/\/home$/);
  }
});

test('a sign-out in one tab signs the other out', async ({ context, request }) => {
  const mobile = '09125550002';
  const [first, second] = await twoTabsAtHome(context, request, mobile);
  // The next call of this customer finds his account gone; his tokens stay good on the server, so
  // only the news from the tab that signed out can move the other.
  await request.post('/sim/faults', {
    data: { mobile, path: '/api/*', fault: 'user-not-found', times: 1 },
  });
  await first.getByRole('button', { name: 'منو', exact: true }).click();
  await expect(first).toHaveURL(/\/auth$/);
  await expect(second).toHaveURL(/\/auth$/);
  await second.goto('/');
  await expect(second).toHaveURL(/\/onBoarding$/);
});
