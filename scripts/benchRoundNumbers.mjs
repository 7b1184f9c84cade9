// The round numbers' open at 4x CPU slowdown: a signed-in customer taps the services tile, and the
// figures run from that tap to the first card drawn: the time, the longest task between, and the
// bytes it took (the page group's code, and the shop's listing as the browser received it). The
// browser talks to the shop's stand-in directly, as a customer's talks to the shop (scripts/bench.mjs
// serves it where the build looks for it). Run by scripts/bench.mjs.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const CPU_SLOWDOWN = 4;
const RUNS = 3;
// How long the services tab is shown before the tap on its tile.
const READING_MS = 1_000;
// `BENCH_TRACE_DIR=<dir>` traces each open (the tracer's own cost moves the figures) and keeps it there.
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
// `BENCH_CPU_PROFILE_DIR=<dir>` keeps a CPU profile of the page's main thread for each open.
const PROFILE_DIR = process.env.BENCH_CPU_PROFILE_DIR;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
];

async function openOnce(browser, signIn, appUrl, simUrl, shopUrl, groupFiles, mobile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  // Each listing's body as it came over the wire (compressed), in the order the page asked.
  const listings = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin !== shopUrl || url.pathname !== '/filter') return;
    listings.push(request.sizes().then((sizes) => sizes.responseBodySize));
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
        // Awaited by the bench: no polling of its own runs in the page while it is measured. The
        // first card is noticed as it enters the page, and the time is taken as the next frame
        // begins, the frame that draws it: asking for every frame to look would make the page draw
        // frames it would not draw for a customer, each with its own style pass.
        window.__shown = new Promise((shown) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="round-numbers-list"] [role="group"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              window.__content = performance.now();
              shown();
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      },
      true,
    );
  });
  await page.goto(`${appUrl}home`);
  await page.waitForURL(/\/home$/);
  // The code fetched after the tap, which the open waits for, and the round numbers' own files
  // fetched before it, once the services tab is there.
  const after = new Set();
  const ahead = new Set();
  let tapped = false;
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!/^\/assets\/.+\.(js|css)$/.test(path)) return;
    if (tapped) after.add(path);
    else if (groupFiles.has(path.slice(1))) ahead.add(path);
  });
  await page.getByRole('button', { name: 'خدمات', exact: true }).click();
  const tile = page.locator('[data-ds="service-icon-tile"]:visible', { hasText: 'خرید خط رند' }).first();
  await tile.waitFor();
  // A customer reads the tab before tapping: the tap comes once the tab has been shown a moment.
  await page.waitForTimeout(READING_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (TRACE_DIR) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  tapped = true;
  await tile.click();
  const timeout = new Promise((_, fail) => setTimeout(() => fail(new Error('no card in 30 s')), 30_000));
  await Promise.race([page.evaluate(() => window.__shown), timeout]);
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(PROFILE_DIR, `round-numbers-${mobile}.cpuprofile`), JSON.stringify(profile));
  }
  if (TRACE_DIR) writeFileSync(join(TRACE_DIR, `round-numbers-${mobile}.json`), await browser.stopTracing());
  const { tap, content, longest } = await page.evaluate(() => ({
    tap: window.__tap,
    content: window.__content,
    longest: Math.max(0, ...window.__tasks.filter(([at]) => at >= window.__tap).map(([, d]) => d)),
  }));
  const gzipped = async (paths) => {
    let bytes = 0;
    for (const path of paths) {
      const body = await (await fetch(`${appUrl}${path.slice(1)}`)).arrayBuffer();
      bytes += gzipSync(Buffer.from(body), { level: 9 }).length;
    }
    return bytes;
  };
  const codeBytes = await gzipped(after);
  const aheadBytes = await gzipped(ahead);
  const listingBytes = (await Promise.all(listings)).reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return { ms: content - tap, longest, codeBytes, aheadBytes, listingBytes, requests: listings.length };
}

/**
 * `groupFiles`: the round numbers' page group's own files (their paths under the app). `runs` opens,
 * each by a customer of its own from `firstCustomer` on.
 */
export async function roundNumbersOpenFigures(
  browser,
  signIn,
  appUrl,
  simUrl,
  shopUrl,
  groupFiles,
  { runs: count = RUNS, firstCustomer = 0 } = {},
) {
  const runs = [];
  for (let run = firstCustomer; run < firstCustomer + count; run += 1)
    runs.push(
      await openOnce(
        browser,
        signIn,
        appUrl,
        simUrl,
        shopUrl,
        groupFiles,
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
      `fetched after the tap: ${kb(runs[0].codeBytes)} of code and ${kb(runs[0].listingBytes)} of ` +
      `listing in ${runs[0].requests} requests (gzip); of the page's files, fetched before the tap ` +
      `(the tap comes ${READING_MS} ms after the tile is drawn): ${kb(runs[0].aheadBytes)}`,
  );
}

/** Two builds' opens, run for run (`sides`: each build's name and its runs): times and longest tasks. */
export function printRoundNumbersBeside(sides) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');
  for (const { name, runs } of sides) {
    const times = runs.map((r) => r.ms);
    const tasks = runs.map((r) => r.longest);
    console.log(
      `Round numbers, ${name}: tap to first card median ${median(times).toFixed(0)} ms (runs: ${ms(times)}), ` +
        `longest task median ${median(tasks).toFixed(0)} ms (runs: ${ms(tasks)}); ` +
        `${(runs[0].codeBytes / 1024).toFixed(1)} KB of code after the tap, ` +
        `${(runs[0].aheadBytes / 1024).toFixed(1)} KB of the page's files before it (gzip)`,
    );
  }
}
