// The start as a phone on a slow mobile link meets it: the page served through a link of this
// bench's own (562.5 ms of latency per request, one more for each new connection, 1.47 Mbps down
// shared by every request, the service worker's included, text gzipped as a host sends it) in
// Chromium at 412 × 823 with the CPU slowed 4x. Read from the page's own timings, its long tasks and
// a film of its frames: first and largest contentful paint, total blocking time, speed index, layout
// shift and a score drawn from them on the mobile scoring curves; and the files of the page after the
// start page, with the rounds of the link they came in. Nothing is downloaded to measure it.
import { createServer, request as httpRequest } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const LINK = { latencyMs: 562.5, downKbps: 1474.56 };
export const VIEWPORT = { width: 412, height: 823 };
const CPU_SLOWDOWN = 4;
// The run ends once the link has carried nothing for this long (and the next page is shown).
const QUIET_MS = 5000;
const LONGEST_RUN_MS = 60_000;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

/**
 * A link between the browser and a server of this machine: each answer waits a round of latency
 * (two on a new connection), then its bytes share one downlink. Unthrottled (`set(false)`, for
 * readying a run) it passes straight.
 */
export function startLink(upstreamPort, port) {
  const bytesPerMs = (LINK.downKbps * 1024) / 8 / 1000;
  let linkFreeAt = 0;
  let inFlight = 0;
  let lastActivity = Date.now();
  let throttled = false;
  const send = (response, body) => {
    // Slices of the shared downlink, each after the one before it, whoever asked.
    const slice = 16 * 1024;
    let offset = 0;
    const next = () => {
      if (offset >= body.length) {
        response.end();
        inFlight -= 1;
        lastActivity = Date.now();
        return;
      }
      const part = body.subarray(offset, offset + slice);
      offset += part.length;
      const now = Date.now();
      linkFreeAt = Math.max(now, linkFreeAt) + part.length / bytesPerMs;
      setTimeout(() => {
        response.write(part);
        next();
      }, linkFreeAt - now);
    };
    next();
  };
  const server = createServer((req, res) => {
    const arrived = Date.now();
    inFlight += 1;
    lastActivity = arrived;
    const newConnection = !req.socket.__used;
    req.socket.__used = true;
    const headers = { ...req.headers, host: `127.0.0.1:${upstreamPort}` };
    delete headers['accept-encoding'];
    const upstream = httpRequest(
      { host: '127.0.0.1', port: upstreamPort, method: req.method, path: req.url, headers },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const out = { ...answer.headers };
          delete out['content-length'];
          delete out['transfer-encoding'];
          if (
            COMPRESSIBLE.test(String(out['content-type'] ?? '')) &&
            !out['content-encoding'] &&
            /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) &&
            body.length > 0
          ) {
            body = gzipSync(body, { level: 6 });
            out['content-encoding'] = 'gzip';
          }
          out['content-length'] = String(body.length);
          if (!throttled) {
            res.writeHead(answer.statusCode ?? 502, out);
            res.end(body);
            inFlight -= 1;
            lastActivity = Date.now();
            return;
          }
          const rounds = newConnection ? 2 : 1;
          const due = arrived + rounds * LINK.latencyMs;
          setTimeout(
            () => {
              res.writeHead(answer.statusCode ?? 502, out);
              send(res, body);
            },
            Math.max(0, due - Date.now()),
          );
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
      inFlight -= 1;
    });
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        set: (on) => (throttled = on),
        busy: () => inFlight > 0,
        quietFor: () => Date.now() - lastActivity,
        close: () => server.close(),
      }),
    );
  });
}

// The mobile scoring curves (p10 and median of each metric) and their weights in the score.
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  speedIndex: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

// Abramowitz and Stegun's approximation (7.1.26).
function erf(x) {
  const sign = Math.sign(x);
  const v = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * v);
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - y * Math.exp(-v * v));
}

/** A metric's score on its log-normal curve: 0.9 at p10, 0.5 at the median. */
export function curveScore({ p10, median }, value) {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / median) * 0.9061938024368232) / -Math.log(p10 / median);
  const score = (1 - erf(standardized)) / 2;
  if (value <= p10) return Math.max(0.9, Math.min(1, score));
  if (value <= median) return Math.max(0.5, Math.min(0.8999999999999999, score));
  return Math.max(0, Math.min(0.49999999999999994, score));
}

export function performanceScore(metrics) {
  const total = Object.entries(CURVES).reduce(
    (sum, [name, curve]) => sum + curve.weight * curveScore(curve, metrics[name]),
    0,
  );
  return Math.round(total * 100);
}

/** The files a road's page groups fetch beyond the first screen, read from the build's manifest. */
export function roadFiles(dist, entries) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const closure = (key, seen) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const css of chunk.css ?? []) seen.add(css);
    for (const imported of chunk.imports ?? []) closure(imported, seen);
    return seen;
  };
  const first = closure(
    Object.keys(manifest).find((key) => manifest[key].isEntry),
    new Set(),
  );
  const files = new Set();
  for (const entry of entries) closure(entry, files);
  return { first: [...first], road: [...files].filter((file) => !first.has(file)) };
}

/** The film's visual progress from its first frame to its last (histogram distance), as speed index. */
async function speedIndexOf(helper, frames, origin) {
  if (frames.length < 2) return NaN;
  const histograms = await helper.evaluate(
    async (images) => {
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const out = [];
      for (const data of images) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        context.drawImage(bitmap, 0, 0);
        const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const histogram = new Array(768).fill(0);
        for (let i = 0; i < pixels.length; i += 4) {
          histogram[pixels[i]] += 1;
          histogram[256 + pixels[i + 1]] += 1;
          histogram[512 + pixels[i + 2]] += 1;
        }
        out.push(histogram);
      }
      return out;
    },
    frames.map((frame) => frame.data),
  );
  const first = histograms[0];
  const last = histograms[histograms.length - 1];
  const distance = (a, b) => a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0);
  const total = distance(first, last);
  const progress = histograms.map((h) => (total === 0 ? 1 : 1 - distance(h, last) / total));
  let index = 0;
  for (let i = 0; i < frames.length - 1; i += 1) {
    const from = Math.max(0, frames[i].at - origin);
    const to = Math.max(0, frames[i + 1].at - origin);
    index += (1 - Math.max(0, Math.min(1, progress[i]))) * (to - from);
  }
  return index;
}

// In the page from its first script on: paints, long tasks, shifts and the app's first frame.
function watchPage() {
  const seen = { lcp: 0, lcpElement: '', longTasks: [], cls: 0, appFrame: 0 };
  window.__benchStart = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.lcp = entry.startTime;
      // What it was: the element's test id or tag, and the picture's file.
      const element = entry.element;
      const named = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element?.tagName ?? '?';
      seen.lcpElement = `${named}${entry.url ? ` (${entry.url.replace(/^.*\//, '').slice(0, 40)})` : ''}`;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // The app's own first frame: the first frame after React has drawn in its root.
  const look = () => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      requestAnimationFrame(() => (seen.appFrame = performance.now()));
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One start through the link, in a context of its own: `prepare` readies it unthrottled (signs a
 * customer in, or nothing), the browser's cache, the worker and its copy are then cleared, and the
 * start is measured until `shown` and the link has been quiet. `worker` false blocks the worker.
 */
export async function measureStart(browser, helper, { link, appUrl, road, worker, prepare, shown }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    link.set(false);
    await prepare(page);
    const cdp = await context.newCDPSession(page);
    await page.goto('about:blank');
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(appUrl).origin,
      storageTypes: 'service_workers,cache_storage',
    });
    await page.addInitScript(watchPage);
    const requests = [];
    const roadSet = new Set(road.map((file) => `/${file}`));
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      requests.push({
        path,
        at: Date.now(),
        fromWorker: request.serviceWorker() !== null,
        road: roadSet.has(path),
      });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames = [];
    cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      frames.push({ data, at: metadata.timestamp * 1000 });
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', {
      format: 'jpeg',
      quality: 40,
      maxWidth: 206,
      maxHeight: 412,
      everyNthFrame: 1,
    });
    link.set(true);
    const startedAt = Date.now();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await shown(page).waitFor({ timeout: LONGEST_RUN_MS });
    while (Date.now() - startedAt < LONGEST_RUN_MS && (link.busy() || link.quietFor() < QUIET_MS)) {
      await page.waitForTimeout(250);
    }
    await cdp.send('Page.stopScreencast');
    link.set(false);
    const seen = await page.evaluate(() => ({
      ...window.__benchStart,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      origin: performance.timeOrigin,
      end: performance.now(),
    }));
    const tbt = seen.longTasks
      .filter(([start]) => start >= seen.fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const speedIndex = await speedIndexOf(helper, frames, seen.origin);
    // The road's requests, and its rounds: a request more than half a round after the one before it
    // waited for something that came.
    const ofRoad = requests.filter((r) => r.road && !r.fromWorker).sort((a, b) => a.at - b.at);
    let rounds = ofRoad.length > 0 ? 1 : 0;
    for (let i = 1; i < ofRoad.length; i += 1)
      if (ofRoad[i].at - ofRoad[i - 1].at > LINK.latencyMs / 2) rounds += 1;
    const metrics = { fcp: seen.fcp, lcp: seen.lcp, tbt, speedIndex, cls: seen.cls };
    return {
      ...metrics,
      score: performanceScore(metrics),
      appFrame: seen.appFrame,
      lcpElement: seen.lcpElement,
      roadFiles: new Set(ofRoad.map((r) => r.path)).size,
      roadRequests: ofRoad.length,
      roadRounds: rounds,
      roadFrom: ofRoad.length > 0 ? ofRoad[0].at - startedAt : NaN,
      roadTo: ofRoad.length > 0 ? ofRoad[ofRoad.length - 1].at - startedAt : NaN,
      workerFiles: requests.filter((r) => r.fromWorker).length,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};

/** One line per build and kind of start: the medians of its runs. */
export function printStarts(rows) {
  const ms = (v) => (Number.isNaN(v) ? '-' : `${Math.round(v)}`);
  console.log(
    `Starts through the link (${LINK.latencyMs} ms, ${(LINK.downKbps / 1024).toFixed(2)} Mbps down, ` +
      `${CPU_SLOWDOWN}x CPU, ${VIEWPORT.width}×${VIEWPORT.height}), medians:`,
  );
  console.log(
    '  build    start       worker   first screen  road files/requests/rounds (asked at, ms)   app frame  FCP    LCP    TBT   SI     CLS    score  (runs)',
  );
  for (const row of rows) {
    const runs = row.runs;
    const pick = (name) => median(runs.map((run) => run[name]));
    console.log(
      `  ${row.build.padEnd(8)} ${row.start.padEnd(11)} ${row.worker ? 'copies' : 'none  '}   ` +
        `${(row.firstScreenKb.toFixed(1) + ' KB').padStart(10)}    ` +
        `${String(pick('roadFiles')).padStart(2)}/${String(pick('roadRequests')).padStart(2)}/${pick('roadRounds')} ` +
        `(${ms(pick('roadFrom'))}–${ms(pick('roadTo'))})`.padEnd(32) +
        `${ms(pick('appFrame')).padStart(6)}  ${ms(pick('fcp')).padStart(5)}  ${ms(pick('lcp')).padStart(5)}  ` +
        `${ms(pick('tbt')).padStart(4)}  ${ms(pick('speedIndex')).padStart(5)}  ${pick('cls').toFixed(3)}  ` +
        `${String(pick('score')).padStart(4)}   (${runs.length}: LCP ${runs.map((r) => ms(r.lcp)).join(', ')}; score ${runs.map((r) => r.score).join(', ')}; ` +
        `LCP element ${[...new Set(runs.map((r) => r.lcpElement))].join(', ')})`,
    );
  }
}
