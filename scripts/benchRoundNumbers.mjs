// The round numbers' open at 4x CPU slowdown: a signed-in customer taps the services tile, and the
// figures run from that tap to the first card drawn: the time, the longest task between, and the
// bytes it took (the page group's code and the shop's listing, as each is sent compressed). The
// shop's four requests stay as the page makes them. Run by scripts/bench.mjs.
import { get } from 'node:http';
import { gzipSync } from 'node:zlib';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
// The built app knows the shop at the simulator's default address; the bench's shop runs elsewhere.
const BUILT_IN_SHOP = 'http://127.0.0.1:8790';

/** The bytes of an answer as the server sends them to a client that takes gzip. */
function sentBytes(url) {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': 'gzip' } }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk) => (bytes += chunk.length));
      answer.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

async function openOnce(browser, signIn, appUrl, simUrl, shopUrl, mobile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const listings = [];
  await page.route(`${BUILT_IN_SHOP}/**`, async (route) => {
    const url = route.request().url().replace(BUILT_IN_SHOP, shopUrl);
    if (new URL(url).pathname === '/filter') listings.push(url);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await signIn(page, appUrl, simUrl, mobile);
  await page.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The tap on the tile, then the first frame with a card in the list.
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (!event.target.closest?.('[data-ds="service-icon-tile"]')) return;
        window.__tap = performance.now();
        const look = () => {
          if (document.querySelector('[data-testid="round-numbers-list"] [role="group"]')) {
            window.__content = performance.now();
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      true,
    );
  });
  await page.goto(`${appUrl}home`);
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  const tile = page.locator('[data-ds="service-icon-tile"]:visible', { hasText: 'خرید خط رند' }).first();
  await tile.waitFor();
  const code = new Set();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/^\/assets\/.+\.(js|css)$/.test(path)) code.add(path);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await tile.click();
  await page.waitForFunction(() => window.__content !== undefined, null, { timeout: 30_000 });
  const { tap, content, longest } = await page.evaluate(() => ({
    tap: window.__tap,
    content: window.__content,
    longest: Math.max(0, ...window.__tasks.filter(([at]) => at >= window.__tap).map(([, d]) => d)),
  }));
  let codeBytes = 0;
  for (const path of code) {
    const body = await (await fetch(`${appUrl}${path.slice(1)}`)).arrayBuffer();
    codeBytes += gzipSync(Buffer.from(body), { level: 9 }).length;
  }
  let listingBytes = 0;
  for (const url of listings) listingBytes += await sentBytes(url);
  await context.close();
  return { ms: content - tap, longest, codeBytes, listingBytes, requests: listings.length };
}

export async function roundNumbersOpenFigures(browser, signIn, appUrl, simUrl, shopUrl) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1)
    runs.push(
      await openOnce(
        browser,
        signIn,
        appUrl,
        simUrl,
        shopUrl,
        `0912${String(7300000 + run).padStart(7, '0')}`,
      ),
    );
  return runs;
}

export function printRoundNumbersOpen(runs) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Round numbers, from the tap to the first card at ${CPU_SLOWDOWN}x CPU, median of ${runs.length}: ` +
      `${median(runs.map((r) => r.ms)).toFixed(0)} ms (runs: ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms; ` +
      `aim: under 400 ms); longest task ${median(runs.map((r) => r.longest)).toFixed(0)} ms ` +
      `(runs: ${runs.map((r) => r.longest.toFixed(0)).join(', ')} ms; aim: at most 100 ms); ` +
      `fetched: ${kb(runs[0].codeBytes)} of code and ${kb(runs[0].listingBytes)} of listing in ` +
      `${runs[0].requests} requests (gzip, as sent)`,
  );
}
