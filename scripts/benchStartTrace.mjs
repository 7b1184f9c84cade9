import { writeFileSync } from 'node:fs';

// One signed-in start traced in Chromium at the bench's CPU slowdown: its longest main-thread tasks
// and what each spends on style, layout, paint and script, with the SVG pictures it builds (each a
// document of its own). These are read from the trace, so they hold where timings move with load.

// `fonts` gives the face look-ups, among them the stand-in faces looked up for a letter no face has.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'fonts',
];
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function rendererMain(events) {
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
      // Text shaping inside the layout, and the stand-in faces looked up (each a cold face to shape with).
      shaping:
        inside
          .filter((e) => e.name === 'InlineNode::ShapeTextIncludingFirstLine')
          .reduce((sum, e) => sum + e.dur, 0) / 1000,
      fallbackFaces: inside.filter((e) => e.name === 'FontCache::FallbackFontForCharacter').length,
    };
  });
}

/** Home is up with its status card, and then left to settle: the window the start's figures cover. */
export async function untilHomeSettles(page) {
  await page.waitForURL(/\/home$/);
  await page
    .getByTestId('status-traffic')
    .or(page.getByTestId('status-no-internet'))
    .or(page.getByTestId('status-phone'))
    .first()
    .waitFor();
  await page.waitForTimeout(1500);
}

/**
 * Signs a customer in, then traces the app's start again until home has settled; `keepAs` names a
 * file to keep the trace in.
 */
export async function tracedSignedInStart(browser, signIn, appUrl, simUrl, slowdown, keepAs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await signIn(page, appUrl, simUrl, '09127999000');
  await page.goto('about:blank');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(appUrl);
  await untilHomeSettles(page);
  const raw = await browser.stopTracing();
  await context.close();
  if (keepAs) writeFileSync(keepAs, raw);
  const trace = JSON.parse(raw.toString());
  return longestTasks(trace.traceEvents ?? trace);
}

export function printTracedStart(tasks, slowdown) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(
    `Signed-in start traced at ${slowdown}x CPU, longest tasks: ` +
      tasks
        .map(
          (t) =>
            `${ms(t.ms)} (style ${ms(t.style)}, layout ${ms(t.layout)}, paint ${ms(t.paint)}, ` +
            `script ${ms(t.script)} with the style and layout it forces` +
            `${t.codeCache > 0 ? `, code cache ${ms(t.codeCache)}` : ''}, SVG pictures built ${t.svgPictures}` +
            `${t.layout > 0 ? `, text shaping ${ms(t.shaping)}, stand-in faces ${t.fallbackFaces}` : ''})`,
        )
        .join('; '),
  );
}

/** The medians over several traced starts of their longest task and what it spends. */
export function printTracedMedian(runs) {
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const longest = runs.map((tasks) => tasks[0]).filter(Boolean);
  const of = (key) => `${median(longest.map((t) => t[key])).toFixed(0)} ms`;
  console.log(
    `Signed-in start traced ${runs.length} times, longest task median ${of('ms')} ` +
      `(runs ${longest.map((t) => t.ms.toFixed(0)).join(', ')} ms; style ${of('style')}, layout ${of('layout')}, ` +
      `paint ${of('paint')}, script ${of('script')})`,
  );
}
