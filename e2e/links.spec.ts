/*
 * Opens the app by the addresses that reach it from outside and checks where each one ends: bill
 * links, payment returns and sign-in links, then a forced update, a lost connection and the
 * promotion page. The sign-in tests get a second token pair through the API, open a link that
 * carries it, and compare the stored access token and the address with that pair before and after
 * the user's choice. The transfer tests bundle modules of the app with esbuild, load them into the
 * page and call them there. The last group cuts off one group of page files, then lifts the outage
 * and retries. Listeners and waits are set before the step they watch, or its first events would
 * be missed.
 */
import { shoot } from './support/shots';
import { expect, homeSheetsPassed, test, type BrowserContext, type Page, type Request } from './support/test';
import { build } from 'esbuild';
import { runBundle } from './support/runBundle';
import { openSheet } from './support/screen';
import { groupFileOutage } from './support/pageGroups';
import { signedIn, signInThroughApi, storedAccessToken } from './support/signIn';

/**
 * A role's name matches by substring unless exact is set, so a longer heading that contains the
 * name would match too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a bill link opens the public bill page when signed out', async ({ page }) => {
  // The link is typed in Persian digits and must end on the same number in Latin ones: ۰۲۱۱۲۳۴۵۶۷۸
  // becomes 02112345678.
  await page.goto('/bill/۰۲۱۱۲۳۴۵۶۷۸');
  await expect(page).toHaveURL(/\/bill\/02112345678$/);
  // The public bill page asks its captcha first.
  await expect(page.getByTestId('captcha-sheet')).toBeVisible();
});

test('a bill link opens the bill page when signed in', async ({ page, request }) => {
  await signedIn(page, request, '09121110001');
  await page.goto('/bill/02112345678');
  await expect(page).toHaveURL(/\/bill\/02112345678$/);
  await expect(page.getByTestId('captcha-sheet')).toBeVisible();
});

test('a bill link with a line that is not digits opens no bill', async ({ page, request }) => {
  await signedIn(page, request, '09121110002');
  // The path decodes to <script>, which has no digit in it. The signed-in user must land on the
  // home page, not on a bill page with that text as its line.
  await page.goto('/bill/%3Cscript%3E');
  await expect(page).toHaveURL(/\/home$/);
});

test('a payment return link opens the receipt of its invoice', async ({ page, request }) => {
  await signedIn(page, request, '09121110003');
  await page.goto('/payment/result?invoice_id=INV-42&message=ok');
  // The pattern closes right after INV-42, so the message parameter of the return link must be
  // gone from the receipt's address.
  await expect(page).toHaveURL(/\/payment-receipt\?invoice_id=INV-42$/);
  await expect(heading(page, 'رسید پرداخت')).toBeVisible();
});

test('a sign-in link for another account asks first; consent replaces the session, opens its redirect and leaves no token behind', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09121110004');
  // This sign-in is given no page, so the browser keeps the first account's session while the test
  // holds a valid pair for the second.
  const other = await signInThroughApi(request, '09121110005');
  // Address changes made without a load are reported here as well, so the list shows each address
  // the page passed through, not only the last.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  // The headers the page set as it asked: a request the reload cut off never reports its final ones.
  const referrers: (string | undefined)[] = [];
  // Header names come in lower case. A request without a referrer adds undefined to the list.
  const readReferrer = (sent: Request) => referrers.push(sent.headers()['referer']);
  page.on('request', readReferrer);
  // The tokens sit in the query here. A browser may send a query on in the referrer, which it
  // never does with a fragment, so this is the form in which the referrer check means something.
  await page.goto(
    `/auth-login?token=${other.token}&refresh_token=${other.refreshToken}&phone=09121110005&redirect=/services`,
  );
  // The sheet opens once the start page has shown for its while and the server has named the account.
  const sheet = openSheet(page);
  // The dot on each side of a number matches one character of whatever kind, which leaves room for
  // an invisible direction mark around the digits.
  await expect(sheet.getByTestId('switch-account-text')).toHaveText(
    /اکنون با شماره .۰۹۱۲۱۱۱۰۰۰۴. وارد شده‌اید\. این پیوند شما را با شماره .۰۹۱۲۱۱۱۰۰۰۵. وارد می‌کند/,
    { timeout: 15_000 },
  );
  await sheet.getByRole('button', { name: 'ادامه با این حساب' }).click();
  await expect(page).toHaveURL(/\/services$/);
  // No later request (the page's own files first) carried the link's address as its referrer.
  page.off('request', readReferrer);
  // The search is for the link's path, not its token, so a referrer that kept only the path would
  // count as well.
  const leaks = referrers.filter((referrer) => referrer?.includes('auth-login'));
  expect(leaks).toEqual([]);
  expect(await storedAccessToken(page)).toBe(other.token);
  expect(page.url()).not.toContain(other.token);
  // The first entry was the link itself; it was replaced, so going back cannot show the tokens.
  await page.goBack();
  expect(page.url()).not.toContain(other.token);
  // The first entry is the opening of the link itself and has to contain the token, so it is
  // skipped. The entries after it, the step back included, must be without it.
  expect(seen.slice(1).some((url) => url.includes(other.token))).toBe(false);
});

test('a sign-in link for another account keeps the first session when the user stays', async ({
  page,
  request,
}) => {
  const mine = await signedIn(page, request, '09121110012');
  const other = await signInThroughApi(request, '09121110013');
  // This link names no phone, so the number shown on the sheet cannot have been taken from the
  // link.
  await page.goto(`/auth-login?token=${other.token}&refresh_token=${other.refreshToken}&redirect=/services`);
  const sheet = openSheet(page);
  await expect(sheet.getByTestId('switch-account-text')).toContainText('۰۹۱۲۱۱۱۰۰۱۳', { timeout: 15_000 });
  await sheet.getByRole('button', { name: 'ماندن در حساب فعلی' }).click();
  // Staying also drops the link's redirect: the user ends at home, not on /services.
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedAccessToken(page)).toBe(mine.token);
  expect(page.url()).not.toContain(other.token);
});

test('a signed-out visitor is told whose account a sign-in link opens and asked first', async ({
  page,
  request,
}) => {
  const other = await signInThroughApi(request, '09121110014');
  // The tokens come after the # here, where the first test puts them in the query; both forms must
  // be read. The phone in the link is 09120000000, while the tokens belong to 09121110014.
  await page.goto(
    `/auth-login#token=${other.token}&refresh_token=${other.refreshToken}&phone=09120000000&redirect=/levelTwoAuthenticationStepOnePage`,
  );
  const sheet = openSheet(page);
  // The number the server gives for the token, never the one the link claims.
  await expect(sheet.getByTestId('switch-account-text')).toContainText('۰۹۱۲۱۱۱۰۰۱۴', { timeout: 15_000 });
  // Checked after the real number has appeared. Before that, the absence of the claimed one would
  // prove nothing.
  await expect(sheet.getByTestId('switch-account-text')).not.toContainText('۰۹۱۲۰۰۰۰۰۰۰');
  await shoot(page, 'link-sign-in-sheet');
  // By now the server has named the account, yet nothing may be in storage until the button is
  // pressed.
  expect(await storedAccessToken(page)).toBeNull();
  await sheet.getByRole('button', { name: 'ورود به این حساب' }).click();
  // Never straight onto the identity pages.
  await expect(page).toHaveURL(/\/home$/);
  // Only the redirect is turned down; the sign-in itself goes through.
  expect(await storedAccessToken(page)).toBe(other.token);
  expect(page.url()).not.toContain(other.token);
});

test('a signed-out visitor who cancels a sign-in link is signed in to nothing', async ({ page, request }) => {
  const other = await signInThroughApi(request, '09121110015');
  await page.goto(`/auth-login#token=${other.token}&refresh_token=${other.refreshToken}&redirect=/services`);
  const sheet = openSheet(page);
  await expect(sheet.getByTestId('switch-account-text')).toContainText('۰۹۱۲۱۱۱۰۰۱۵', { timeout: 15_000 });
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  // Cancelling sends the visitor to the start of the app and leaves the link's redirect unused.
  await expect(page).toHaveURL(/\/onBoarding$/);
  expect(await storedAccessToken(page)).toBeNull();
});

test('a sign-in link with forged tokens keeps the current session', async ({ page, request }) => {
  const mine = await signedIn(page, request, '09121110006');
  await page.goto('/auth-login?token=forged&refresh_token=forged-too');
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // A pair written to storage ahead of the server's answer would have replaced this token.
  expect(await storedAccessToken(page)).toBe(mine.token);
  // The one word covers both values, since forged-too contains it.
  expect(page.url()).not.toContain('forged');
});

test('a sign-in link without its refresh token is reported and sends a signed-out user to sign in', async ({
  page,
}) => {
  // Half a pair must be treated as an error, not as a sign-in that cannot be renewed.
  await page.goto('/auth-login?token=only');
  await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
  await expect(page).toHaveURL(/\/onBoarding$/);
});

/** What the simulator's update check answers this browser. */
async function simulatedUpdate(context: BrowserContext, url: string, answer: object): Promise<void> {
  // JSON has quotes and commas, which a cookie value cannot safely carry, so it is
  // percent-encoded. The cookie belongs to this test's context alone, and it must be set before
  // the page opens, as the check runs at the start.
  await context.addCookies([{ name: 'sim_update', value: encodeURIComponent(JSON.stringify(answer)), url }]);
}

test('a forced update holds the app on its page; unsafe store links do not open', async ({
  page,
  context,
  baseURL,
}) => {
  // The three links take three paths: the script address keeps its button but reports that it
  // cannot open, the blank one gets no button, and the https one opens in a new window.
  await simulatedUpdate(context, baseURL!, {
    force_update: true,
    min_version: '2.08.00',
    links: { bazaar: 'javascript:alert(1)', myket: ' ', direct: 'https://example.test/app.apk' },
  });
  await page.goto('/bill/02112345678');
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(heading(page, 'به‌روزرسانی ضروری')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دریافت از مایکت' })).toHaveCount(0);
  await page.getByRole('button', { name: 'دریافت از کافه‌بازار' }).click();
  await expect(page.getByText('باز کردن لینک انجام نشد. لطفاً دوباره تلاش کنید.')).toBeVisible();
  // The store's own download site, which no stand-in serves.
  await context.route('https://example.test/**', (route) => route.fulfill({ body: 'apk' }));
  // The wait begins before the tap, as the window may open at once. The route above is set on the
  // context because the new window is a page of its own, which a route on this page would not
  // cover.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'دانلود مستقیم' }).click();
  await (await popup).waitForURL(/example\.test\/app\.apk/);
  // Any navigation inside the app, as the browser's back and forward make them, ends on the same page.
  await page.evaluate(() => {
    // pushState changes the address without raising popstate, so the event is sent by hand to make
    // the app read the new address.
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(heading(page, 'به‌روزرسانی ضروری')).toBeVisible();
});

test('a forced update that answers after the start page has held still wins: the start waits for it', async ({
  page,
  context,
  baseURL,
}) => {
  // Later than the start page's three seconds, within the check's five.
  await simulatedUpdate(context, baseURL!, { force_update: true, delay: 4000 });
  // The final address alone would not show a brief stop on the way, so each path of the main frame
  // is kept and searched at the end.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.goto('/');
  await expect(heading(page, 'به‌روزرسانی ضروری')).toBeVisible();
  await expect(page).toHaveURL(/\/force-update$/);
  expect(visited).not.toContain('/onBoarding');
});

test('the offline warning shows over the page; its retry waits for the connection, then reloads', async ({
  page,
  request,
  context,
}) => {
  await signedIn(page, request, '09121110007');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await homeSheetsPassed(page, request, '09121110007');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  const sheet = page.getByTestId('connection-lost');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.')).toBeVisible();
  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  // With the connection still down the retry must not reload: the page could not be fetched again,
  // and the warning would go with it.
  await expect(sheet).toBeVisible();
  await context.setOffline(false);
  // A second tap within the button's lock is swallowed, so tap until the retry has gone through.
  await expect(async () => {
    // Both steps have a limit of three seconds, so a swallowed tap leads to another try instead of
    // using up the test's time.
    await sheet.getByRole('button', { name: 'تلاش مجدد' }).click({ timeout: 3_000 });
    await expect(sheet).toHaveCount(0, { timeout: 3_000 });
  }).toPass();
  await expect(page.getByTestId('menu-wallet-value')).toHaveText('۱،۲۵۰،۰۰۰ ریال');
});

test('the app promotion page opens by its path; its web-app card opens one instruction sheet at a time', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '09121110008');
  await page.goto('/download_native_app');
  await expect(heading(page, 'دانلود اپلیکیشن')).toBeVisible();
  await page.getByTestId('promo-bazaar').click();
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(0);
  const card = page.getByTestId('promo-pwa');
  await card.click();
  // The event goes straight to the card. An ordinary click would wait for the card to be
  // uncovered, and the sheet from the first tap may already lie over it.
  await card.dispatchEvent('click');
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(1);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(0);
  await card.click();
  await expect(page.getByTestId('add-to-home-sheet')).toBeVisible();
  await shoot(page, 'add-to-home-sheet');
  // Back closes the sheet alone; the address checked below is still the promotion page's.
  await page.goBack();
  await expect(page.getByTestId('add-to-home-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/download_native_app$/);
});

// Downloads and uploads have no screen of their own yet, so these drive the client and the save layer
// in the page itself, against the simulator behind the app's origin.
async function transferBundle(): Promise<string> {
  // The entry is a text of exports whose relative paths resolve from src, itself taken from the
  // working directory, so the tests must run from the project's root. The iife format puts the
  // exports on a global named transferKit. That format has no import.meta, so its env is replaced
  // by an empty object; otherwise reading a field of it would throw.
  const result = await build({
    stdin: {
      contents: [
        "export { createTestNetwork } from './testing/createTestNetwork';",
        "export { downloadFile } from './platform/fileSave/downloadFile';",
        "export { SupportService } from './data/services/support/SupportService';",
        "export { BrowserFileSaver } from './platform/fileSave/FileSaver';",
        "export { sendWithProgress } from './platform/upload/sendWithProgress';",
      ].join('\n'),
      resolveDir: 'src',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'transferKit',
    define: { 'import.meta.env': '{}' },
  });
  // With write off the result stays in memory, and one entry without splitting gives a single
  // file.
  return result.outputFiles[0]!.text;
}

/**
 * Types for the global that the bundle creates. The compiler cannot compare them with the export
 * list in the text above, so a change to one must be made in the other, and the global's name must
 * match too.
 */
interface TransferKit {
  createTestNetwork: typeof import('../src/testing/createTestNetwork').createTestNetwork;
  downloadFile: typeof import('../src/platform/fileSave/downloadFile').downloadFile;
  SupportService: typeof import('../src/data/services/support/SupportService').SupportService;
  BrowserFileSaver: typeof import('../src/platform/fileSave/FileSaver').BrowserFileSaver;
  sendWithProgress: typeof import('../src/platform/upload/sendWithProgress').sendWithProgress;
}

test('a PDF from the API host is downloaded with the session and saved under its name', async ({
  page,
  request,
}) => {
  const session = await signInThroughApi(request, '09121110009');
  await page.goto('/');
  await runBundle(page, await transferBundle());
  const download = page.waitForEvent('download');
  // This function runs in the browser and sees none of the test's variables. The tokens go in as
  // its argument, and only plain data can come back.
  const outcome = await page.evaluate(async ({ token, refreshToken }) => {
    // Phones have no save picker; the ordinary download is the path they take.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    const kit = (window as unknown as { transferKit: TransferKit }).transferKit;
    const { network, session: store } = kit.createTestNetwork('');
    // The tokens are stored first, so that the downloads below have a session to use.
    await store.saveTokens(token, refreshToken);
    // A full address on another host must end in an error, while the API path below succeeds with
    // the same session.
    const refused = await network.downloadFile('https://elsewhere.example/bill.pdf', 'downloadBill');
    const result = await network.downloadFile('/api/v1/support/attachments/att-bill-1', 'downloadBill');
    // A failed download comes back as saved: false, so the comparison below shows what happened
    // instead of an exception from the page.
    if (result.kind !== 'ok') return { saved: false, refused: refused.kind };
    const saved = await kit.downloadFile(result.value, 'Bill_02112345678.pdf', new kit.BrowserFileSaver());
    return { saved, refused: refused.kind };
  }, session);
  expect(outcome).toEqual({ saved: true, refused: 'error' });
  const file = await download;
  expect(file.suggestedFilename()).toBe('Bill_02112345678.pdf');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The stream may split the file anywhere, so the pieces are joined before the first five bytes
  // are read.
  expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');
});

test('an attachment upload reports its progress and comes back whole', async ({ page, request }) => {
  const session = await signInThroughApi(request, '09121110010');
  await page.goto('/');
  await runBundle(page, await transferBundle());
  const outcome = await page.evaluate(async ({ token, refreshToken }) => {
    const kit = (window as unknown as { transferKit: TransferKit }).transferKit;
    const { network, session: store } = kit.createTestNetwork('');
    await store.saveTokens(token, refreshToken);
    // The bytes put at the start overwrite part of the fill, so the size stays 2,000,000.
    const bytes = new Uint8Array(2_000_000).fill(9);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const reports: number[] = [];
    const result = await new kit.SupportService(network, kit.sendWithProgress).uploadAttachment(
      bytes,
      'scan.png',
      'image/png',
      (f) => reports.push(f),
    );
    if (result.kind !== 'ok') return null;
    // The file is read back by the id the upload returned. A failed read gives a size of -1, which
    // cannot equal the 2,000,000 expected.
    const back = await network.downloadFile(`/api/v1/support/attachments/${result.value.id}`, 'download');
    return {
      name: result.value.name,
      size: result.value.size,
      reports,
      backSize: back.kind === 'ok' ? back.value.length : -1,
    };
  }, session);
  expect(outcome).not.toBeNull();
  expect(outcome!.name).toBe('scan.png');
  expect(outcome!.size).toBe(2_000_000);
  expect(outcome!.backSize).toBe(2_000_000);
  const sent = outcome!.reports;
  // The reports must not go down, though equal neighbours pass: 0.2, 0.5, 1 is accepted and 0.5,
  // 0.2, 1 is not. The copy matters because sort works in place, and the list would otherwise be
  // compared with itself.
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
  // This also fails when no report came at all, a case the order check lets through.
  expect(sent.at(-1)).toBe(1);
});

test.describe("with the links' code not come", () => {
  test('a plain start stays on the start page with its retry, which then goes on', async ({ page }) => {
    // Set before the page opens, since the file is asked for during the start.
    const outage = await groupFileOutage(page, 'startLinks');
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('خطایی در ارتباط با سرور رخ داده است')).toBeVisible();
    // At least one, since the page may ask for the file more than once before it shows the retry.
    expect(outage.failed).toBeGreaterThanOrEqual(1);
    // The outage ends before the tap, so the retry's own request gets through.
    outage.down = false;
    await retry.click();
    await expect(page).toHaveURL(/\/onBoarding$/);
  });

  test("a sign-in link's tokens still leave the address at once, and the retry signs in with them", async ({
    page,
    request,
  }) => {
    const other = await signInThroughApi(request, '09121110041');
    const outage = await groupFileOutage(page, 'startLinks');
    const seen: string[] = [];
    page.on('framenavigated', (frame) => seen.push(frame.url()));
    await page.goto(
      `/auth-login#token=${other.token}&refresh_token=${other.refreshToken}&redirect=/services`,
    );
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible();
    // The links' code has not arrived at this point, so clearing the address cannot depend on it.
    expect(page.url()).not.toContain(other.token);
    expect(seen.slice(1).some((url) => url.includes(other.token))).toBe(false);
    outage.down = false;
    // The address no longer holds the tokens, so the retry has to work from what the page kept
    // when it cleared them. The account named on the sheet shows that it did.
    await retry.click();
    const sheet = openSheet(page);
    await expect(sheet.getByTestId('switch-account-text')).toContainText('۰۹۱۲۱۱۱۰۰۴۱', { timeout: 15_000 });
    await sheet.getByRole('button', { name: 'ورود به این حساب' }).click();
    await expect(page).toHaveURL(/\/services$/);
    expect(await storedAccessToken(page)).toBe(other.token);
    expect(page.url()).not.toContain(other.token);
  });
});
