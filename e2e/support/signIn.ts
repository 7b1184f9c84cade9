import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { runBundle } from './runBundle';
import { visibleBranch } from './screen';
import { homeSheetsPassed } from './test';

let bundle: Promise<string> | null = null;

// The app's own secure store, bundled for the page: a stored session is written the way the app writes it.
function secureStoreBundle(): Promise<string> {
  bundle ??= build({
    stdin: {
      contents:
        "export { WebCryptoSecureStore } from './WebCryptoSecureStore'; export { IndexedDbRecords } from './IndexedDbRecords';",
      resolveDir: 'src/platform/secureStore',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'e2eSecureStore',
  }).then((result) => result.outputFiles[0]!.text);
  return bundle;
}

export interface Session {
  readonly token: string;
  readonly refreshToken: string;
  readonly mobile: string;
}

/** Signs in through the simulator's API as a user would, with a code the simulator sent. */
export async function signInThroughApi(request: APIRequestContext, mobile: string): Promise<Session> {
  const deviceId = 'e2e0'.padEnd(32, '0');
  const sent = await request.post('/api/v1/otp/send/sms', {
    data: { recipient_number: mobile, method: 'sms' },
    headers: { 'X-Device-ID': deviceId },
  });
  expect(sent.status()).toBe(200);
  const { code } = (await (await request.get(`/sim/otp/${mobile}`)).json()) as { code: string };
  const verified = await request.post('/api/v1/otp/verify', {
    data: { recipient_number: mobile, code, device_id: deviceId },
  });
  expect(verified.status()).toBe(200);
  const { data } = (await verified.json()) as { data: { token: string; refresh_token: string } };
  return { token: data.token, refreshToken: data.refresh_token, mobile };
}

/** Leaves a signed-in session in the browser's store, so that the next start of the app finds it. */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.goto('/');
  await runBundle(page, await secureStoreBundle());
  await page.evaluate(async ({ token, refreshToken, mobile }) => {
    const kit = (window as unknown as { e2eSecureStore: Record<string, new (...a: unknown[]) => unknown> })
      .e2eSecureStore;
    const store = new kit.WebCryptoSecureStore!(new kit.IndexedDbRecords!()) as {
      write(key: string, value: string): Promise<void>;
    };
    await store.write('bearer', token);
    await store.write('refresh_token', refreshToken);
    await store.write('phone_number', mobile);
  }, session);
}

/** Signs in and stores the session; the caller then opens the app. */
export async function signedIn(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  const session = await signInThroughApi(request, mobile);
  await storeSession(page, session);
  return session;
}

/** The code the simulator last sent to the number, as a user would read it from his SMS. */
export async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/sim/otp/${mobile}`);
  const { code } = (await answer.json()) as { code: string | null };
  expect(code, `no code was sent to ${mobile}`).toMatch(/^\d{5}$/);
  return code!;
}

/** On the sign-in page: types the number, asks for an SMS code and waits for the code page. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'پیامک' }).click();
  await expect(page).toHaveURL(/\/otp$/);
}

/**
 * Signs in through the real pages from a fresh start: splash, onboarding (skipped), the number, the
 * code the simulator sent; ends on home with the session stored as the app stores it.
 */
export async function signInThroughUi(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await requestCode(page, mobile);
  await page.getByLabel('کد تایید').fill(await sentCode(request, mobile));
  await expect(page).toHaveURL(/\/home$/);
}

/** The access token the app has stored in the browser, or null. */
export async function storedAccessToken(page: Page): Promise<string | null> {
  await runBundle(page, await secureStoreBundle());
  return page.evaluate(async () => {
    const kit = (window as unknown as { e2eSecureStore: Record<string, new (...a: unknown[]) => unknown> })
      .e2eSecureStore;
    const store = new kit.WebCryptoSecureStore!(new kit.IndexedDbRecords!()) as {
      readAll(): Promise<ReadonlyMap<string, string>>;
    };
    return (await store.readAll()).get('bearer') ?? null;
  });
}

/** Signed in through the API, the app opened at `path`, and home shown. */
export async function signedInAtHome(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  path = '/',
): Promise<Session> {
  const session = await signedIn(page, request, mobile);
  await page.goto(path);
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleBranch(page).getByRole('heading', { name: 'خانه' })).toBeVisible();
  await homeSheetsPassed(page, request, mobile);
  return session;
}
