// Builds for production, serves the build with the simulator, and prints what the first screen and
// each page group cost: gzip sizes, the median first contentful paint over cold loads in Chromium
// with the CPU slowed 4x, and the starts signed out and in through a slow mobile link
// (scripts/benchStart.mjs). A measurement, not a test: it fails only when it cannot measure.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { loadEnv } from 'vite';
import { listScrollFigures, printListScrollBeside, printListScrollFigures } from './benchLists.mjs';
import {
  printRoundNumbersBeside,
  printRoundNumbersOpen,
  roundNumbersOpenFigures,
} from './benchRoundNumbers.mjs';
import { printTracedStarts, tracedSignedInStarts, untilHomeSettles } from './benchStartTrace.mjs';
import { measureStart, printStarts, roadFiles, startLink } from './benchStart.mjs';

const RUNS = 5;
// `BENCH_LISTS_ONLY=1 npm run bench` measures only the long lists' scrolling.
const LISTS_ONLY = process.env.BENCH_LISTS_ONLY === '1';
// `BENCH_HOME_ONLY=1` measures only the signed-in start: the status card's fill and one traced start.
const HOME_ONLY = process.env.BENCH_HOME_ONLY === '1';
// `BENCH_ROUND_NUMBERS_ONLY=1` measures only the round numbers' open.
const ROUND_NUMBERS_ONLY = process.env.BENCH_ROUND_NUMBERS_ONLY === '1';
// `BENCH_SIGNED_OUT_ONLY=1` measures only the signed-out start: what it fetches.
const SIGNED_OUT_ONLY = process.env.BENCH_SIGNED_OUT_ONLY === '1';
// `BENCH_STARTS_ONLY=1` measures only the starts through the slow link, `BENCH_START_RUNS` times each
// (5): signed out and in, with the worker's copy and without. `BENCH_AGAINST=<dir>` measures the build
// in that folder too (another tree's `dist`, built as this one), each run beside this build's.
// With `BENCH_LISTS_ONLY=1` or `BENCH_ROUND_NUMBERS_ONLY=1`, `BENCH_AGAINST=<dir>` measures that build
// beside this one too, run for run, `BENCH_AGAINST_RUNS` times each (5).
const STARTS_ONLY = process.env.BENCH_STARTS_ONLY === '1';
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 5);
const AGAINST = process.env.BENCH_AGAINST;
const AGAINST_RUNS = Number(process.env.BENCH_AGAINST_RUNS ?? 5);
// `BENCH_PORT=<n>` takes the ports n..n+8 (simulator, app, payment, club, the number shop, the other
// build, the links in front of the two builds, this build behind its link) where a shared machine
// hands out port ranges; else free ones are picked.
// `BENCH_NO_BUILD=1` measures the build already in dist.
// The number shop's stand-in stands where the build looks for it (`VITE_NUMBER_SHOP_ORIGIN`, else
// .env.production's port 8790), which must be free: on a shared machine, give the build and the bench
// `VITE_NUMBER_SHOP_ORIGIN=http://127.0.0.1:<port>` of a port of your own.
const NO_BUILD = process.env.BENCH_NO_BUILD === '1';
const BASE_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
const CPU_SLOWDOWN = 4;
const DIST = 'dist';

function freePort(offset) {
  if (BASE_PORT !== undefined) return Promise.resolve(BASE_PORT + offset);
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
      return {
        name: manifest[key].name,
        bytes: own.reduce((sum, file) => sum + gzipOf(file), 0),
        // The requests of its first open: each script and style sheet is one.
        files: own.length,
      };
    });
  return { firstBytes, firstFiles: [...first], groups, roundNumberFiles: roundNumberFilesOf(manifest) };
}

/** The round numbers' page group's own files: those the first screen does not bring. */
function roundNumberFilesOf(manifest) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const first = closure(manifest, entryKey);
  return new Set(
    [...closure(manifest, 'src/routing/deferred/roundNumberPages.tsx')].filter((file) => !first.has(file)),
  );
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
  return {
    fcp,
    fonts: [...fonts].reduce((sum, file) => sum + gzipOf(file), 0),
    fontFiles: fonts.size,
    fontNames: [...fonts].map((file) => file.replace(/^assets\//, '')),
  };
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
    window.__startTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__startTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    // The first frame that shows home: is the card's placeholder or content already in it? Then the
    // first frame whose card holds no placeholder: the card is filled. Home drawn ahead, unseen and
    // hidden from screen readers, under the start page does not count.
    const look = () => {
      const card = document.querySelector('[data-testid="service-status-card"]');
      if (!card || card.closest('[aria-hidden="true"]')) return requestAnimationFrame(look);
      const skeleton = card.querySelector('[data-testid="status-skeleton"]') !== null;
      if (window.__cardAtFirstPaint === undefined) {
        window.__cardAtFirstPaint = skeleton ? 'skeleton' : 'content';
        window.__homeFirstFrame = performance.now();
      }
      if (skeleton) return requestAnimationFrame(look);
      window.__cardFilled = performance.now();
    };
    requestAnimationFrame(look);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await untilHomeSettles(page);
  const result = await page.evaluate(() => ({
    cls: window.__homeShifts.reduce((sum, value) => sum + value, 0),
    // From the page's start until home has settled.
    longestTask: Math.max(0, ...window.__startTasks),
    firstPaint: window.__cardAtFirstPaint ?? 'none',
    homeAt: window.__homeFirstFrame ?? NaN,
    fillMs: (window.__cardFilled ?? NaN) - (window.__homeFirstFrame ?? NaN),
    // Fonts asked for after home's first frame were found only when its text was laid out.
    fonts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.woff2?$/.test(entry.name))
      .map((entry) => entry.name.replace(/^.*\//, '')),
    lateFonts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.woff2?$/.test(entry.name) && entry.startTime > (window.__homeFirstFrame ?? 0))
      .map((entry) => entry.name.replace(/^.*\//, '')),
  }));
  await context.close();
  return result;
}

/** The signed-in start: home's warm starts, `RUNS` of them, and two starts traced. */
async function signedInStartFigures(browser, appUrl, simUrl) {
  const homes = [];
  for (let run = 0; run < RUNS; run += 1) homes.push(await homeWarmStart(browser, appUrl, simUrl, run));
  const traced = await tracedSignedInStarts(browser, signIn, appUrl, simUrl, CPU_SLOWDOWN);
  return { homes, traced };
}

/** The starts of each build through the slow link, run after run, each build's beside the other's. */
async function startFigures(browser, builds, simUrl) {
  const helperContext = await browser.newContext();
  const helper = await helperContext.newPage();
  const kinds = [
    { start: 'signed out', worker: true },
    { start: 'signed out', worker: false },
    { start: 'signed in', worker: true },
    { start: 'signed in', worker: false },
  ];
  const rows = [];
  for (const build of builds)
    for (const kind of kinds)
      rows.push({ build: build.name, firstScreenKb: build.firstScreenKb, ...kind, runs: [] });
  for (let run = 0; run < START_RUNS; run += 1) {
    for (const kind of kinds) {
      for (const build of builds) {
        const signedIn = kind.start === 'signed in';
        const mobile = `0912${String(7100000 + run * 10 + kinds.indexOf(kind) * 2 + builds.indexOf(build)).padStart(7, '0')}`;
        const measured = await measureStart(browser, helper, {
          link: build.link,
          appUrl: build.url,
          road: signedIn ? build.homeRoad : build.signInRoad,
          worker: kind.worker,
          // A customer signed in at his last visit, which showed home with its banners.
          prepare: signedIn
            ? (page) =>
                signIn(page, build.url, simUrl, mobile).then(() =>
                  page.getByTestId('banner-stack').locator('[data-depth="0"] img').waitFor(),
                )
            : async () => {},
          shown: (page) =>
            signedIn
              ? page.getByTestId('banner-stack').locator('[data-depth="0"] img')
              : page.getByRole('button', { name: 'رد کردن' }),
        });
        rows
          .find((row) => row.build === build.name && row.start === kind.start && row.worker === kind.worker)
          .runs.push(measured);
      }
    }
  }
  await helperContext.close();
  return rows;
}

/** A build served behind a link of its own: its roads and the first screen's weight. */
async function servedBuild(name, dir, env, previewPort, linkPort) {
  const { first, road: signInRoad } = roadFiles(dir, ['src/routing/deferred/signInPages.tsx']);
  const { road: homeRoad } = roadFiles(dir, [
    'src/routing/deferred/homePages.tsx',
    'src/routing/ShellHost.tsx',
  ]);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const linkedCss = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  const firstScreenKb =
    [...new Set([...first, ...linkedCss])].reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
      0,
    ) / 1024;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--bypass-lock', '--outDir', dir, '--port', String(previewPort)],
    {
      env: { ...env, APP_PORT: String(previewPort) },
      stdio: 'ignore',
      detached: true,
    },
  );
  const link = await startLink(previewPort, linkPort);
  return {
    name,
    firstScreenKb,
    signInRoad,
    homeRoad,
    server,
    link,
    previewPort,
    url: `http://127.0.0.1:${linkPort}/`,
  };
}

/**
 * A signed-out first visit at 4x CPU until onboarding has shown and the page is quiet: the scripts
 * it fetched, and the page groups among them (the sign-in road's is its own).
 */
async function signedOutStart(browser, appUrl, manifest) {
  const groupOf = new Map(
    Object.values(manifest)
      .filter((chunk) => chunk.isDynamicEntry && chunk.src?.startsWith('src/routing/deferred/'))
      .map((chunk) => [chunk.file, chunk.name]),
  );
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    const file = /\/(assets\/[^/?#]+\.js)(?:[?#]|$)/.exec(request.url());
    if (file) scripts.push(file[1]);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'رد کردن' }).waitFor({ timeout: 30_000 });
  // What the page fetches once it is idle counts too.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  await context.close();
  return {
    files: scripts.length,
    bytes: scripts.reduce((sum, file) => sum + gzipOf(file), 0),
    groups: scripts.filter((file) => groupOf.has(file)).map((file) => groupOf.get(file)),
  };
}

function printSignedOutStart(start) {
  console.log(
    `Signed-out first visit until onboarding is quiet: ${start.files} scripts, ${kb(start.bytes)} (gzip); ` +
      `page groups fetched: ${start.groups.join(', ') || 'none'} (aim: the sign-in road's only)`,
  );
}

function printCardFill(homes) {
  const fills = homes.map((home) => home.fillMs).sort((a, b) => a - b);
  const tasks = homes.map((home) => home.longestTask).sort((a, b) => a - b);
  console.log(
    `Signed-in start at ${CPU_SLOWDOWN}x CPU, longest task until home has settled, median of ${RUNS}: ` +
      `${tasks[Math.floor(tasks.length / 2)].toFixed(0)} ms (runs: ${homes.map((h) => h.longestTask.toFixed(0)).join(', ')} ms; ` +
      `aim: at most 100 ms)`,
  );
  console.log(
    `Home on a warm start, status card filled after home's first frame, median of ${RUNS}: ` +
      `${fills[Math.floor(fills.length / 2)].toFixed(0)} ms (runs: ${homes.map((h) => h.fillMs.toFixed(0)).join(', ')} ms; ` +
      `aim: at most 300 ms); home's first frame at ${homes.map((h) => h.homeAt.toFixed(0)).join(', ')} ms`,
  );
}

/** Whether nothing listens on the port yet. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * The number shop's port: the browser reaches the shop directly, as a customer's does, so the shop's
 * stand-in stands where the measured build looks for it.
 */
async function numberShopPort() {
  const origin = loadEnv('production', process.cwd(), 'VITE_').VITE_NUMBER_SHOP_ORIGIN ?? '';
  const url = URL.canParse(origin) ? new URL(origin) : null;
  if (!url || !['127.0.0.1', 'localhost'].includes(url.hostname) || url.port === '')
    throw new Error(`The build's number shop (${origin || 'none'}) is not a port of this machine.`);
  const built = readdirSync(join(DIST, 'assets')).filter((file) => file.endsWith('.js'));
  if (!built.some((file) => readFileSync(join(DIST, 'assets', file), 'utf8').includes(url.origin)))
    throw new Error(`${DIST} was not built with the number shop at ${url.origin}: build again with it.`);
  if (!(await portIsFree(Number(url.port))))
    throw new Error(`The build's number shop port ${url.port} is taken: free it, or build with another.`);
  return Number(url.port);
}

/**
 * The lists' scroll or the round numbers' open of this build and of the one in `AGAINST`, served on
 * `againstPort`, one run of each in turn, so that the machine's load falls on both alike.
 */
async function besideAgainst(browser, env, againstPort, servers, appUrl, simUrl, shopUrl, manifest) {
  const against = spawn(
    'npx',
    ['vite', 'preview', '--bypass-lock', '--outDir', AGAINST, '--port', String(againstPort)],
    { env: { ...env, APP_PORT: String(againstPort) }, stdio: 'ignore', detached: true },
  );
  servers.push(against);
  const againstUrl = `http://127.0.0.1:${againstPort}/`;
  await waitFor(againstUrl);
  const againstManifest = JSON.parse(readFileSync(join(AGAINST, '.vite', 'manifest.json'), 'utf8'));
  const sides = [
    { name: 'this', url: appUrl, files: roundNumberFilesOf(manifest), runs: [] },
    { name: 'before', url: againstUrl, files: roundNumberFilesOf(againstManifest), runs: [] },
  ];
  let customer = 1;
  for (let run = 0; run < AGAINST_RUNS; run += 1) {
    for (const side of sides) {
      if (ROUND_NUMBERS_ONLY) {
        const [open] = await roundNumbersOpenFigures(browser, signIn, side.url, simUrl, shopUrl, side.files, {
          runs: 1,
          firstCustomer: customer,
        });
        side.runs.push(open);
      } else {
        const figures = await listScrollFigures(browser, signIn, side.url, simUrl, customer);
        console.log(`Run ${run + 1}, ${side.name}:`);
        printListScrollFigures(figures);
        side.runs.push(figures);
      }
      customer += 1;
    }
  }
  console.log('');
  if (ROUND_NUMBERS_ONLY) printRoundNumbersBeside(sides);
  else printListScrollBeside(sides);
}

async function main() {
  if (!NO_BUILD) {
    console.log('Building for production...');
    execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  // The starts need no number shop.
  const shopPort = STARTS_ONLY ? await freePort(4) : await numberShopPort();
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
  const { firstBytes, firstFiles, groups, roundNumberFiles } = sizes(manifest);

  const simPort = await freePort(0);
  const appPort = await freePort(1);
  const env = {
    ...process.env,
    SIM_PORT: String(simPort),
    APP_PORT: String(appPort),
    PAYMENT_PORT: String(await freePort(2)),
    CLUB_PORT: String(await freePort(3)),
    NUMBER_SHOP_PORT: String(shopPort),
  };
  const shopUrl = `http://127.0.0.1:${env.NUMBER_SHOP_PORT}`;
  // Each build measured through the link stands behind a link of its own, on its own origin.
  const linkPorts = [await freePort(6), await freePort(7)];
  const againstPort = await freePort(5);
  env.APP_ORIGINS = [appPort, againstPort, ...linkPorts].map((port) => `http://127.0.0.1:${port}`).join(',');
  // Two preview servers of one project stand side by side here, which Vite otherwise refuses.
  const servers = [
    spawn('npx', ['tsx', 'simulator/main.ts'], { env, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', '--bypass-lock'], { env, stdio: 'ignore', detached: true }),
  ];
  const builds = [];
  const stop = () => {
    for (const build of builds) build.link.close();
    for (const server of [...servers, ...builds.map((build) => build.server)]) {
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
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const simUrl = `http://127.0.0.1:${simPort}`;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    // This build behind the link, and the other tree's build beside it when asked.
    const measured = async () => {
      builds.push(await servedBuild(AGAINST ? 'this' : 'build', DIST, env, await freePort(8), linkPorts[0]));
      if (AGAINST) builds.push(await servedBuild('before', AGAINST, env, againstPort, linkPorts[1]));
      for (const build of builds) await waitFor(`http://127.0.0.1:${build.previewPort}/`);
      return startFigures(browser, builds, simUrl);
    };
    if (STARTS_ONLY) {
      const rows = await measured();
      await browser.close();
      printStarts(rows);
      return;
    }
    if (HOME_ONLY) {
      const { homes, traced } = await signedInStartFigures(browser, appUrl, simUrl);
      await browser.close();
      printCardFill(homes);
      printTracedStarts(traced, CPU_SLOWDOWN);
      return;
    }
    if (SIGNED_OUT_ONLY) {
      const start = await signedOutStart(browser, appUrl, manifest);
      await browser.close();
      printSignedOutStart(start);
      return;
    }
    if (AGAINST && (ROUND_NUMBERS_ONLY || LISTS_ONLY)) {
      await besideAgainst(browser, env, againstPort, servers, appUrl, simUrl, shopUrl, manifest);
      await browser.close();
      return;
    }
    if (ROUND_NUMBERS_ONLY) {
      printRoundNumbersOpen(
        await roundNumbersOpenFigures(browser, signIn, appUrl, simUrl, shopUrl, roundNumberFiles),
      );
      await browser.close();
      return;
    }
    if (LISTS_ONLY) {
      printListScrollFigures(await listScrollFigures(browser, signIn, appUrl, simUrl));
      await browser.close();
      return;
    }
    const loads = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await coldLoad(browser, appUrl));
    const signedOut = await signedOutStart(browser, appUrl, manifest);
    const { homes, traced } = await signedInStartFigures(browser, appUrl, simUrl);
    const roundNumbers = await roundNumbersOpenFigures(
      browser,
      signIn,
      appUrl,
      simUrl,
      shopUrl,
      roundNumberFiles,
    );
    const lists = await listScrollFigures(browser, signIn, appUrl, simUrl);
    const starts = await measured();
    await browser.close();

    const paints = loads.map((load) => load.fcp).sort((a, b) => a - b);
    const median = paints[Math.floor(paints.length / 2)];
    console.log('');
    console.log(
      `First screen, JS and CSS (gzip): ${kb(firstBytes)} in ${firstFiles.length} files (aim: at most 135 KB)`,
    );
    console.log(
      `First screen, fonts (gzip):      ${kb(loads[0].fonts)} in ${loads[0].fontFiles} files (${loads[0].fontNames.join(', ')})`,
    );
    for (const group of groups)
      console.log(
        `Page group ${group.name} (gzip):   ${kb(group.bytes)} in ${group.files} files (aim: at most 40 KB)`,
      );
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
    printSignedOutStart(signedOut);
    printCardFill(homes);
    printTracedStarts(traced, CPU_SLOWDOWN);
    printStarts(starts);
    const late = [...new Set(homes.flatMap((home) => home.lateFonts))];
    console.log(
      `Fonts fetched only after home's first frame: ${late.length === 0 ? 'none' : late.join(', ')}`,
    );
    printRoundNumbersOpen(roundNumbers);
    printListScrollFigures(lists);
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
