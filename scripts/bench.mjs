// Builds for production, serves the build with the simulator, and prints what the first screen and
// each page group cost: gzip sizes and the median first contentful paint over cold loads in Chromium
// with the CPU slowed 4x. A measurement, not a test: it fails only when it cannot measure.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { listScrollFigures, printListScrollFigures } from './benchLists.mjs';

const RUNS = 5;
// `BENCH_LISTS_ONLY=1 npm run bench` measures only the long lists' scrolling.
const LISTS_ONLY = process.env.BENCH_LISTS_ONLY === '1';
const CPU_SLOWDOWN = 4;
const DIST = 'dist';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipOf = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

/** The chunk and every chunk it imports statically, with their styles. */
function closure(manifest, key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const css of chunk.css ?? []) seen.add(css);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, seen);
  return seen;
}

function sizes(manifest) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const first = closure(manifest, entryKey);
  const firstBytes = [...first].reduce((sum, file) => sum + gzipOf(file), 0);
  const groups = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry && key.startsWith('src/routing/deferred/'))
    .map((key) => {
      const own = [...closure(manifest, key)].filter((file) => !first.has(file));
      return { name: manifest[key].name, bytes: own.reduce((sum, file) => sum + gzipOf(file), 0) };
    });
  return { firstBytes, firstFiles: [...first], groups };
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const fonts = new Set();
  page.on('request', (request) => {
    const font = /\/(assets\/[^/?#]+\.woff2?)(?:[?#]|$)/.exec(request.url());
    if (font) fonts.add(font[1]);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'networkidle' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await context.close();
  return { fcp, fonts: [...fonts].reduce((sum, file) => sum + gzipOf(file), 0), fontFiles: fonts.size };
}

/** Signs a fresh customer in through the pages, as a user does, and waits for home. */
async function signIn(page, appUrl, simUrl, mobile) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'پیامک' }).click();
  await page.waitForURL(/\/otp$/);
  const { code } = await (await fetch(`${simUrl}/sim/otp/${mobile}`)).json();
  await page.getByLabel('کد تایید').fill(code);
  await page.waitForURL(/\/home$/);
}

/**
 * Home on a warm start (signed in, app opened again): whether the status card's placeholder is
 * there at home's first paint, and the layout shift until home is complete and has settled.
 */
async function homeWarmStart(browser, appUrl, simUrl, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await signIn(page, appUrl, simUrl, `0912${String(7000000 + run).padStart(7, '0')}`);
  await page.addInitScript(() => {
    const shifts = [];
    window.__homeShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    // The first frame that draws home: is the card's placeholder or content already in it?
    const look = () => {
      const card = document.querySelector('[data-testid="service-status-card"]');
      if (!card) return requestAnimationFrame(look);
      window.__cardAtFirstPaint = card.querySelector('[data-testid="status-skeleton"]')
        ? 'skeleton'
        : 'content';
    };
    requestAnimationFrame(look);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/);
  await page
    .getByTestId('status-traffic')
    .or(page.getByTestId('status-no-internet'))
    .or(page.getByTestId('status-phone'))
    .first()
    .waitFor();
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => ({
    cls: window.__homeShifts.reduce((sum, value) => sum + value, 0),
    firstPaint: window.__cardAtFirstPaint ?? 'none',
  }));
  await context.close();
  return result;
}

async function main() {
  console.log('Building for production...');
  execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
  const { firstBytes, firstFiles, groups } = sizes(manifest);

  const simPort = await freePort();
  const appPort = await freePort();
  const env = { ...process.env, SIM_PORT: String(simPort), APP_PORT: String(appPort) };
  const servers = [
    spawn('npx', ['tsx', 'simulator/main.ts'], { env, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview'], { env, stdio: 'ignore', detached: true }),
  ];
  const stop = () => {
    for (const server of servers) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stop);

  try {
    await waitFor(`http://127.0.0.1:${simPort}/api/v1/connection/status`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    if (LISTS_ONLY) {
      printListScrollFigures(
        await listScrollFigures(browser, signIn, `http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${simPort}`),
      );
      await browser.close();
      return;
    }
    const loads = [];
    for (let run = 0; run < RUNS; run += 1)
      loads.push(await coldLoad(browser, `http://127.0.0.1:${appPort}/`));
    const homes = [];
    for (let run = 0; run < RUNS; run += 1)
      homes.push(
        await homeWarmStart(browser, `http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${simPort}`, run),
      );
    const lists = await listScrollFigures(
      browser,
      signIn,
      `http://127.0.0.1:${appPort}/`,
      `http://127.0.0.1:${simPort}`,
    );
    await browser.close();

    const paints = loads.map((load) => load.fcp).sort((a, b) => a - b);
    const median = paints[Math.floor(paints.length / 2)];
    console.log('');
    console.log(
      `First screen, JS and CSS (gzip): ${kb(firstBytes)} in ${firstFiles.length} files (aim: at most 130 KB)`,
    );
    console.log(`First screen, fonts (gzip):      ${kb(loads[0].fonts)} in ${loads[0].fontFiles} files`);
    for (const group of groups)
      console.log(`Page group ${group.name} (gzip):   ${kb(group.bytes)} (aim: at most 40 KB)`);
    console.log(
      `First contentful paint, median of ${RUNS} cold loads at ${CPU_SLOWDOWN}x CPU slowdown: ${median.toFixed(0)} ms ` +
        `(runs: ${paints.map((p) => p.toFixed(0)).join(', ')} ms; aim: at most 1000 ms)`,
    );
    const worstCls = Math.max(...homes.map((home) => home.cls));
    console.log(
      `Home on a warm start, cumulative layout shift, worst of ${RUNS}: ${worstCls.toFixed(3)} ` +
        `(runs: ${homes.map((home) => home.cls.toFixed(3)).join(', ')}; aim: at most 0.1); ` +
        `status card at home's first paint: ${homes.map((home) => home.firstPaint).join(', ')}`,
    );
    printListScrollFigures(lists);
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
