// The signed-in start traced in Chromium at the bench's CPU slowdown: its longest main-thread tasks
// and what each spends on style, layout, paint and script, with the SVG pictures it builds (each a
// document of its own). These are read from the trace, so they hold where timings move with load.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// `fonts` gives the face look-ups, among them the stand-in faces looked up for a letter no face has.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'fonts',
];
// `BENCH_TRACE_DIR=<dir>` keeps each traced start there (`start-<n>.json`), with the invalidations
// that scheduled each style pass; `BENCH_TRACE_EXTRA=<categories>` adds trace categories, such as
// `disabled-by-default-blink.debug` for the selectors each style pass matched.
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
if (TRACE_DIR) CATEGORIES.push('disabled-by-default-devtools.timeline.invalidationTracking');
const EXTRA = process.env.BENCH_TRACE_EXTRA ? process.env.BENCH_TRACE_EXTRA.split(',') : [];
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The page's main thread in a trace: the renderer main thread with the most events. */
export function rendererMain(events) {
  const names = new Map();
  for (const e of events) if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const counts = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) === 'CrRendererMain') counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The `count` longest tasks of the page's main thread, each with its breakdown in milliseconds. */
export function longestTasks(events, count = 3) {
  const main = rendererMain(events);
  const own = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main);
  const tasks = own.filter((e) => TASK_NAMES.has(e.name)).sort((a, b) => b.dur - a.dur);
  const picked = [];
  for (const task of tasks) {
    // A task nested in one already picked is part of it.
    if (picked.some((p) => task.ts >= p.ts && task.ts + task.dur <= p.ts + p.dur)) continue;
    picked.push(task);
    if (picked.length === count) break;
  }
  return picked.map((task) => {
    const inside = own.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    // Outermost events only, so a forced style pass inside a script call is counted once.
    const total = (name) =>
      inside
        .filter((e) => e.name === name)
        .filter((e, _, all) => !all.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur))
        .reduce((sum, e) => sum + e.dur, 0) / 1000;
    return {
      ms: task.dur / 1000,
      style: total('UpdateLayoutTree'),
      layout: total('Layout'),
      paint: total('Paint'),
      script: total('FunctionCall') + total('EvaluateScript') + total('v8.evaluateModule'),
      codeCache: total('v8.produceModuleCache'),
      svgPictures: inside.filter((e) => e.name === 'IsolatedSVGDocumentHost::IsolatedSVGDocumentHost').length,
      // Pictures painted; an SVG one (a mask's or an <img>'s) lays out and paints its own document.
      picturesPainted: inside.filter((e) => e.name === 'PaintImage').length,
      picturesMs: total('PaintImage'),
      // Text shaping inside the layout, and the stand-in faces looked up (each a cold face to shape with).
      shaping:
        inside
          .filter((e) => e.name === 'InlineNode::ShapeTextIncludingFirstLine')
          .reduce((sum, e) => sum + e.dur, 0) / 1000,
      fallbackFaces: inside.filter((e) => e.name === 'FontCache::FallbackFontForCharacter').length,
      // How much the task styled and laid out: elements restyled, layout objects in the laid-out tree.
      styled: inside
        .filter((e) => e.name === 'UpdateLayoutTree')
        .reduce((sum, e) => sum + (e.args?.elementCount ?? 0), 0),
      laidOut: inside
        .filter((e) => e.name === 'Layout')
        .reduce((sum, e) => sum + (e.args?.beginData?.dirtyObjects ?? 0), 0),
    };
  });
}

// Home's status card has its figures (or says why not).
const STATUS_SHOWN =
  "['status-traffic', 'status-no-internet', 'status-phone'].some((id) => document.querySelector(`[data-testid=\"${id}\"]`))";
const SETTLE_LIMIT_MS = 60_000;
// `BENCH_TRACED_STARTS=<n>` traces n later starts (1), for figures steadier than one start's.
const LATER_STARTS = Math.max(1, Number(process.env.BENCH_TRACED_STARTS ?? 1));

/**
 * Home is up with its status card, and then left to settle: the window the start's figures cover.
 * The card is looked for through the DevTools protocol, not a locator: a locator's first use in a
 * page evaluates Playwright's own selector script there, a long task no customer meets.
 */
export async function untilHomeSettles(page) {
  await page.waitForURL(/\/home$/);
  const cdp = await page.context().newCDPSession(page);
  try {
    const until = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: STATUS_SHOWN,
        returnByValue: true,
      });
      if (result.value === true) break;
      if (Date.now() > until) throw new Error("Home's status card did not come.");
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    await cdp.detach();
  }
  await page.waitForTimeout(1500);
}

let tracesKept = 0;

async function tracedStart(browser, page, appUrl) {
  await page.goto('about:blank');
  await browser.startTracing(page, { categories: [...CATEGORIES, ...EXTRA] });
  await page.goto(appUrl);
  await untilHomeSettles(page);
  const text = (await browser.stopTracing()).toString();
  if (TRACE_DIR) {
    tracesKept += 1;
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(join(TRACE_DIR, `start-${tracesKept}.json`), text);
  }
  const trace = JSON.parse(text);
  return longestTasks(trace.traceEvents ?? trace);
}

/**
 * A sheet over home closed by a click on its close button, traced from the click until it has gone and
 * the page has settled. The button is found and the pointer aimed before the trace, so the trace holds
 * only the app's work.
 */
async function tracedClose(browser, page, sheet) {
  const close = sheet.getByRole('button', { name: 'بستن' }).last();
  const box = await close.boundingBox();
  if (!box) throw new Error('The sheet has no close button in view.');
  await page.waitForTimeout(1000);
  await browser.startTracing(page, { categories: [...CATEGORIES, ...EXTRA] });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1500);
  const text = (await browser.stopTracing()).toString();
  await sheet.waitFor({ state: 'detached' });
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(join(TRACE_DIR, 'close.json'), text);
  }
  const trace = JSON.parse(text);
  return longestTasks(trace.traceEvents ?? trace);
}

/**
 * Signs a customer in, then traces the app's next two starts until home has settled: the first one
 * the installed worker serves, as a release's first start is (Chrome makes the entry script's code
 * cache in it, and the release's notes open), and a later one, as most starts are.
 */
export async function tracedSignedInStarts(browser, signIn, appUrl, simUrl, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await signIn(page, appUrl, simUrl, '09127999000');
  // The release's files are kept before the next start, which the worker then serves.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const first = await tracedStart(browser, page, appUrl);
  // The release's notes open on its first start; closed as a customer closes them, they do not come back.
  const closing = await tracedClose(browser, page, page.getByRole('dialog', { name: 'تازه‌های این نسخه' }));
  const later = await tracedStart(browser, page, appUrl);
  const more = [];
  for (let run = 1; run < LATER_STARTS; run += 1) more.push(await tracedStart(browser, page, appUrl));
  await context.close();
  return { first, closing, later, more };
}

function printTasks(label, tasks) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(
    `${label}, longest tasks: ` +
      tasks
        .map(
          (t) =>
            `${ms(t.ms)} (style ${ms(t.style)}, layout ${ms(t.layout)}, paint ${ms(t.paint)}, ` +
            `script ${ms(t.script)} with the style and layout it forces` +
            `${t.codeCache > 0 ? `, code cache ${ms(t.codeCache)}` : ''}, SVG pictures built ${t.svgPictures}` +
            `${t.picturesPainted > 0 ? `, pictures painted ${t.picturesPainted} in ${ms(t.picturesMs)}` : ''}` +
            `${t.layout > 0 ? `, text shaping ${ms(t.shaping)}, stand-in faces ${t.fallbackFaces}` : ''}` +
            `${t.styled > 0 ? `, elements styled ${t.styled}` : ''}` +
            `${t.laidOut > 0 ? `, objects laid out ${t.laidOut}` : ''})`,
        )
        .join('; '),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function printTracedStarts({ first, closing, later, more }, slowdown) {
  printTasks(
    `Signed-in start traced at ${slowdown}x CPU, the first the installed worker serves (once per release)`,
    first,
  );
  printTasks(`The release's notes closed over home, traced at ${slowdown}x CPU`, closing);
  printTasks(`A later signed-in start traced at ${slowdown}x CPU`, later);
  if (more.length === 0) return;
  const starts = [later, ...more];
  starts.slice(1).forEach((tasks, i) => printTasks(`Later start ${i + 2}`, tasks));
  // The longest task of each start, its parts taken as medians one by one.
  const longest = starts.map((tasks) => tasks[0]);
  const of = (key) => median(longest.map((t) => t[key])).toFixed(0);
  console.log(
    `${starts.length} later starts, their longest task: median ${of('ms')} ms ` +
      `(runs ${longest.map((t) => t.ms.toFixed(0)).join(', ')}; style ${of('style')}, layout ${of('layout')}, ` +
      `paint ${of('paint')} (pictures ${of('picturesMs')}), text shaping ${of('shaping')}, ` +
      `elements styled ${of('styled')}, pictures painted ${of('picturesPainted')})`,
  );
}
