// Long lists at 4x CPU slowdown: a customer with 200 lines, one with 1,000 transactions and one with 507
// support tickets page their lists in, then scroll them top to bottom at a steady pace; the figures are
// the frame times seen by requestAnimationFrame during that scroll, and the DOM size at the list's end
// with half of it paged in and with all of it (a list that draws only what is seen keeps the two
// alike). Also the transactions tab's open from home: from the tap to its first row, and the longest
// task between. Then each list is scrolled once more under Chromium's tracer, and its worst frames are
// told with what they spent on style, layout, paint, script and garbage collection, and how many elements
// they restyled and laid out: figures that hold where timings move with the machine's load.
// `BENCH_TRACE_DIR=<dir>` keeps those traces there. Run by scripts/bench.mjs.
//
// The list is scrolled by setting `scrollTop` from script each frame, with the mouse left where it
// clicked: every frame then ends a scroll and runs a hover hit test. `BENCH_LISTS_SCROLL=touch` scrolls
// it as a phone user does: the page is emulated as a touch phone, the list is opened by taps and
// scrolled by touch swipes (CDP touch events) at a steady finger speed, so the compositor scrolls and
// no mouse rests over the list; its swipes still run slower than the script's pace, so its figures
// are not yet comparable with the script's. Frames are counted alike on both: each interval between
// two of the page's animation frames, as the main thread runs them.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rendererMain } from './benchStartTrace.mjs';

const CPU_SLOWDOWN = 4;
const LINES = 200;
const TRANSACTIONS = 1000;
// The seed gives each customer these; the rest are added through the simulator.
const SEEDED_LINES = 12;
const SEEDED_TRANSACTIONS = 49;
const SEEDED_CLOSED_TICKETS = 7;
const ADDED_CLOSED_TICKETS = 500;
const TAB_OPENS = 3;
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
// With `BENCH_LISTS_PROFILE=1` beside it, a third pass is profiled (a CPU profile per list, kept there).
const PROFILE = process.env.BENCH_LISTS_PROFILE === '1';
const SCROLL_BASIS = process.env.BENCH_LISTS_SCROLL === 'touch' ? 'touch' : 'script';
// The script basis's pace: this many pixels per frame.
const SCROLL_STEP_PX = 60;
// The touch basis's finger speed, in pixels a second, and each swipe's share of the list's height.
const FINGER_SPEED = Number(process.env.BENCH_LISTS_FINGER_SPEED ?? 4000);
const SWIPE_SHARE = 0.7;
// A finger's position is reported this often, as a phone's touch screen does about.
const TOUCH_EVERY_MS = 16;
// A swipe's first pixels move no page (the browser's touch slop), so a swipe is at least this long.
const TOUCH_SLOP_PX = 60;

async function post(url, body, headers = {}) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return answer.json();
}

/** A session for the customer through the API, as the app's own sign-in makes one. */
async function apiToken(simUrl, mobile) {
  const headers = { 'X-Device-ID': 'be4c'.padEnd(32, '0') };
  await post(`${simUrl}/api/v1/otp/send/sms`, { recipient_number: mobile, method: 'sms' }, headers);
  const { code } = await (await fetch(`${simUrl}/sim/otp/${mobile}`)).json();
  const verified = await post(`${simUrl}/api/v1/otp/verify`, {
    recipient_number: mobile,
    code,
    device_id: 'be4c'.padEnd(32, '0'),
  });
  return verified.data.token;
}

async function withLines(simUrl, mobile) {
  const token = await apiToken(simUrl, mobile);
  for (let i = 0; i < LINES - SEEDED_LINES; i += 1) {
    await post(
      `${simUrl}/api/v1/users/phone-lines`,
      { number: `0412${String(i).padStart(7, '0')}`, label: '' },
      { Authorization: `Bearer ${token}` },
    );
  }
}

async function withTransactions(simUrl, mobile) {
  await apiToken(simUrl, mobile);
  for (let left = TRANSACTIONS - SEEDED_TRANSACTIONS; left > 0; left -= 50) {
    await post(`${simUrl}/sim/transactions/${mobile}/bills`, {
      phone_line: '02188776655',
      count: Math.min(50, left),
    });
  }
}

async function withClosedTickets(simUrl, mobile) {
  await apiToken(simUrl, mobile);
  await post(`${simUrl}/sim/support/${mobile}/closed-tickets`, { count: ADDED_CLOSED_TICKETS });
}

/** The rows the list holds, drawn or not (each drawn row tells the count). */
function rowCount(page, scroller) {
  return page.evaluate((selector) => {
    const row = document.querySelector(`${selector} [aria-setsize]`);
    return row ? Number(row.getAttribute('aria-setsize')) : 0;
  }, scroller);
}

/** Scrolls to the end until the list holds `total` rows, as a user pages in. */
async function pageIn(page, scroller, total) {
  const held = () => rowCount(page, scroller);
  const until = Date.now() + 180_000;
  while ((await held()) < total) {
    if (Date.now() > until) throw new Error(`${scroller} held ${await held()} of ${total} rows`);
    await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      element.scrollTo({ top: element.scrollHeight });
    }, scroller);
    await page.waitForTimeout(100);
  }
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Starts timing the page's frames: every animation frame's interval, the most DOM nodes seen, and the
 * rows of the list drawn on the way (their count and the furthest). `step` pixels are scrolled from
 * script each frame when given, until the end; otherwise the timing runs until `stopPass`.
 */
function startPass(page, scroller, step) {
  return page.evaluate(
    ({ selector, step }) => {
      const element = document.querySelector(selector);
      const pass = { frames: [], nodes: 0, drawn: new Set(), furthest: 0, done: false };
      window.__pass = pass;
      pass.finished = new Promise((resolve) => {
        let last = 0;
        const tick = (now) => {
          if (last) pass.frames.push(now - last);
          last = now;
          pass.nodes = Math.max(pass.nodes, document.getElementsByTagName('*').length);
          for (const row of element.querySelectorAll('[aria-posinset]')) {
            const at = Number(row.getAttribute('aria-posinset'));
            pass.drawn.add(at);
            pass.furthest = Math.max(pass.furthest, at);
          }
          const end = element.scrollHeight - element.clientHeight;
          pass.depth = element.scrollTop;
          pass.end = end;
          if (pass.done || (step && element.scrollTop >= end - 1)) {
            resolve();
            return;
          }
          if (step) element.scrollTop = Math.min(end, element.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { selector: scroller, step },
  );
}

/** Ends the timing (once the next frame is seen) and gives what it saw. */
function stopPass(page) {
  return page.evaluate(async () => {
    const pass = window.__pass;
    pass.done = true;
    await pass.finished;
    const { frames, nodes, drawn, furthest, depth, end } = pass;
    return { frames, nodes, drawn: drawn.size, furthest, depth, end };
  });
}

const remaining = (page, scroller) =>
  page.evaluate((selector) => {
    const element = document.querySelector(selector);
    return element.scrollHeight - element.clientHeight - element.scrollTop;
  }, scroller);

/** Where a finger can swipe the list: the part of it seen, not under the page's bars. */
function fingerPath(page, scroller) {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    const box = element.getBoundingClientRect();
    const x = Math.round(box.left + box.width / 2);
    const inList = (y) => element.contains(document.elementFromPoint(x, y));
    let top = Math.max(0, Math.ceil(box.top));
    let bottom = Math.min(window.innerHeight, Math.floor(box.bottom)) - 1;
    while (top < bottom && !inList(top)) top += 1;
    while (bottom > top && !inList(bottom)) bottom -= 1;
    return { x, top, bottom };
  }, scroller);
}

/**
 * One swipe up by `distance` pixels from (x, y), the finger moving at a steady speed, then lifted as it
 * moves (the next swipe's touch stops what fling is left, as a thumb does reading down a list).
 */
async function swipeUp(cdp, x, y, distance) {
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  const from = Date.now();
  for (let moved = 0; moved < distance;) {
    await new Promise((resolve) => setTimeout(resolve, TOUCH_EVERY_MS));
    moved = Math.min(distance, ((Date.now() - from) / 1000) * FINGER_SPEED);
    await touch('touchMove', Math.round(y - moved));
  }
  await touch('touchEnd');
}

/**
 * From the top to the end at a steady pace: every frame's time, the most DOM nodes seen, and how deep
 * the pass went. The jump back to the top from the list's end (a whole window drawn afresh, which no
 * steady scroll does) settles before the first frame is timed. On the touch basis, swipes up the list
 * at a steady finger speed, lifted with no fling, until the end is reached.
 */
async function scrollPass(page, cdp, scroller) {
  await page.evaluate((selector) => document.querySelector(selector).scrollTo({ top: 0 }), scroller);
  await page.waitForTimeout(500);
  const started = Date.now();
  if (SCROLL_BASIS === 'script') {
    await startPass(page, scroller, SCROLL_STEP_PX);
    await page.evaluate(() => window.__pass.finished);
  } else {
    const { x, top, bottom } = await fingerPath(page, scroller);
    const swipe = Math.floor((bottom - top) * SWIPE_SHARE);
    const y = Math.round((top + bottom + swipe) / 2);
    await startPass(page, scroller, 0);
    const until = Date.now() + 600_000;
    for (let left = await remaining(page, scroller); left >= 1; left = await remaining(page, scroller)) {
      if (Date.now() > until) throw new Error(`${scroller}: ${left} px short of the end`);
      await swipeUp(cdp, x, y, Math.min(swipe, Math.ceil(left) + TOUCH_SLOP_PX));
    }
  }
  const pass = await stopPass(page);
  const seconds = (Date.now() - started) / 1000;
  return { ...pass, speed: pass.depth / seconds };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink',
];
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'FireIdleCallback',
  'ResizeObserverController::NotifyObservers',
]);
const PAINT = new Set(['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'PaintImage']);
const GC = /^(MinorGC|MajorGC|V8\.GC|BlinkGC\.(AtomicPhase|CompleteSweep|Lazy))/;

function mainThreadEvents(events) {
  const main = rendererMain(events);
  return events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts);
}

/** The time the outermost of the picked events take (one nested in another is counted once). */
function outermost(events, pick) {
  let sum = 0;
  let end = -Infinity;
  for (const e of events) {
    if (!pick(e)) continue;
    const stop = e.ts + e.dur;
    if (e.ts >= end) sum += e.dur;
    else if (stop > end) sum += stop - end;
    end = Math.max(end, stop);
  }
  return sum / 1000;
}

/** How many of the picked events stand outside any other picked one. */
function outermostCount(events, pick) {
  let count = 0;
  let end = -Infinity;
  for (const e of events) {
    if (!pick(e) || e.ts < end) continue;
    count += 1;
    end = e.ts + e.dur;
  }
  return count;
}

const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

/**
 * The scroll's frames as the page's main thread saw them: each from one of the scroll's animation-frame
 * callbacks to the next, with what the main thread did between.
 */
function tracedFrames(events) {
  const own = mainThreadEvents(events);
  // Callbacks of one frame run in one go: a frame starts at the first callback after a pause.
  const frameStarts = [];
  for (const e of own)
    if (e.name === 'FireAnimationFrame' && (frameStarts.length === 0 || e.ts - frameStarts.at(-1) > 8000))
      frameStarts.push(e.ts);
  const frames = [];
  let cursor = 0;
  for (let i = 0; i + 1 < frameStarts.length; i += 1) {
    const [from, to] = [frameStarts[i], frameStarts[i + 1]];
    while (cursor < own.length && own[cursor].ts < from) cursor += 1;
    const inside = [];
    for (let j = cursor; j < own.length && own[j].ts < to; j += 1) inside.push(own[j]);
    const named = (name) => inside.filter((e) => e.name === name);
    frames.push({
      ms: (to - from) / 1000,
      busy: outermost(inside, isTask),
      tasks: outermostCount(inside, isTask),
      style: outermost(inside, (e) => e.name === 'UpdateLayoutTree'),
      styled: named('UpdateLayoutTree').reduce((n, e) => n + (e.args?.elementCount ?? 0), 0),
      layout: outermost(inside, (e) => e.name === 'Layout'),
      laidOut: named('Layout').reduce((n, e) => n + (e.args?.beginData?.dirtyObjects ?? 0), 0),
      paint: outermost(inside, (e) => PAINT.has(e.name)),
      script: outermost(inside, (e) => SCRIPT.has(e.name)),
      gc: outermost(inside, (e) => GC.test(e.name)),
      hitTests: named('HitTest').length,
      scrollEnds: inside.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'scrollend')
        .length,
      // Chrome starts one when the script and page-structure heaps together near their limit, as the
      // rows made and dropped by the scroll add up; each holds a frame for tens of milliseconds.
      majorGCs: outermostCount(inside, (e) => e.name === 'MajorGC'),
    });
  }
  return frames;
}

/**
 * Frames the compositor drew during the traced pass: on the touch basis it scrolls on its own, so it
 * may draw frames the main thread had no part in; these are told apart and not in the frame figures.
 */
function compositorFrames(events) {
  return events.filter((e) => e.name === 'DrawFrame').length;
}

function figures({ frames, nodes, drawn, furthest, depth, end, speed }, grown) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  return {
    longest: sorted.at(-1),
    p95,
    frames: frames.length,
    nodes,
    grown,
    drawn,
    furthest,
    depth,
    end,
    speed,
  };
}

/** Home's sheets after sign-in (the version notes, the identity prompt) closed wherever they open. */
async function closeHomeSheets(page, act = (locator) => locator.click()) {
  for (const name of ['تازه‌های این نسخه', 'لزوم تکمیل اطلاعات']) {
    const sheet = page.getByRole('dialog', { name });
    await page.addLocatorHandler(sheet, () => act(sheet.getByRole('button', { name: 'بستن' }).last()));
  }
}

// A phone on the touch basis; on the script basis, the desktop page the bench once used.
const PHONE = SCROLL_BASIS === 'touch' ? { hasTouch: true, isMobile: true } : {};
// A tap on the touch basis, a click on the script basis.
const press = (locator) => (SCROLL_BASIS === 'touch' ? locator.tap() : locator.click());

async function measure(name, browser, signIn, appUrl, simUrl, mobile, open, scroller, total) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    ...PHONE,
  });
  // A user who scrolls a list has closed what home shows after sign-in (its version notes, the
  // identity prompt): timed under a sheet, the pass would draw the sheet's scrim over every frame.
  const page = await context.newPage();
  await closeHomeSheets(page, press);
  await signIn(page, appUrl, simUrl, mobile);
  await open(page);
  await page.locator(`${scroller} [aria-setsize]`).first().waitFor();
  const half = Math.floor(total / 2);
  await pageIn(page, scroller, half);
  const grown = [{ rows: await rowCount(page, scroller), nodes: await domNodes(page) }];
  await pageIn(page, scroller, total);
  // Let the last page's bill inquiries and images settle before the timed pass.
  await page.waitForTimeout(1500);
  await page.getByRole('dialog').first().waitFor({ state: 'detached' });
  grown.push({ rows: await rowCount(page, scroller), nodes: await domNodes(page) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = figures(await scrollPass(page, cdp, scroller), grown);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await scrollPass(page, cdp, scroller);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  if (TRACE_DIR) writeFileSync(join(TRACE_DIR, `${name}.json`), JSON.stringify(trace));
  result.traced = tracedFrames(trace.traceEvents ?? trace);
  result.compositorFrames = compositorFrames(trace.traceEvents ?? trace);
  if (TRACE_DIR && PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await scrollPass(page, cdp, scroller);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(TRACE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  await context.close();
  return result;
}

/** From the tap on the transactions tab at home to the first row of its list, with the longest task. */
async function transactionsTabOpen(browser, signIn, appUrl, simUrl, mobile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await closeHomeSheets(page);
  await signIn(page, appUrl, simUrl, mobile);
  const tab = page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تراکنش‌ها' });
  await tab.waitFor();
  // Home settled, its sheets closed, as a user who then taps the tab has it.
  await page.waitForTimeout(1500);
  await page.getByRole('dialog').first().waitFor({ state: 'detached' });
  await page.evaluate(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    // The tab's own tap: a sheet that home shows late is closed by a click of its own first.
    const onTap = (event) => {
      if (!event.target.closest?.('nav[aria-label="منوی اصلی"]')) return;
      document.removeEventListener('pointerdown', onTap, { capture: true });
      window.__tap = performance.now();
      const look = () => {
        if (document.querySelector('[data-testid="transactions-all"] [aria-setsize]'))
          window.__content = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    document.addEventListener('pointerdown', onTap, { capture: true });
  });
  // The waiting below sets up its script in the page at its first use: done here, not in the open.
  await page.waitForFunction(() => true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await tab.click();
  await page.waitForFunction(() => window.__content !== undefined, null, { timeout: 30_000 });
  // Tasks that end after the first row still belong to the open (the rows settle, the tab slides).
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => ({
    ms: window.__content - window.__tap,
    longest: Math.max(0, ...window.__tasks.filter(([at]) => at >= window.__tap).map(([, d]) => d)),
  }));
  await context.close();
  return result;
}

/**
 * A customer of the list's own: the run's `customer` tells runs apart (each adds its rows to a fresh
 * customer), the first run keeping the number the bench has always used.
 */
const traceName = (list, customer) => (customer === 0 ? list : `${list}-${customer}`);

const customerOf = (mobile, customer) =>
  customer === 0 ? mobile : `0914${String(customer).padStart(3, '0')}${mobile.slice(-4)}`;

/**
 * The longest and 95th-percentile scroll frame of the 200-line, the 1,000-transaction and the 507-ticket
 * list, and the transactions tab's open. `BENCH_LISTS=transactions,opens` measures only those named
 * (`lines`, `transactions`, `opens`, `tickets`). Each `customer` (a number) measures customers of its own.
 */
export async function listScrollFigures(browser, signIn, appUrl, simUrl, customer = 0) {
  const only = process.env.BENCH_LISTS?.split(',');
  const wanted = (name) => !only || only.includes(name);
  const figures = { cpuSlowdown: CPU_SLOWDOWN, basis: SCROLL_BASIS };
  if (wanted('lines')) {
    const linesMobile = customerOf('09127100200', customer);
    await withLines(simUrl, linesMobile);
    figures.lines = await measure(
      traceName('lines', customer),
      browser,
      signIn,
      appUrl,
      simUrl,
      linesMobile,
      (page) => press(page.getByRole('button', { name: 'خطوط من' })),
      '[data-testid="lines-list"]',
      LINES,
    );
  }
  const transactionsMobile = customerOf('09127101000', customer);
  if (wanted('transactions') || wanted('opens')) await withTransactions(simUrl, transactionsMobile);
  if (wanted('transactions'))
    figures.transactions = await measure(
      traceName('transactions', customer),
      browser,
      signIn,
      appUrl,
      simUrl,
      transactionsMobile,
      (page) =>
        press(page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تراکنش‌ها' })),
      '[data-testid="transactions-all"]',
      TRANSACTIONS,
    );
  if (wanted('opens')) {
    figures.opens = [];
    for (let run = 0; run < TAB_OPENS; run += 1)
      figures.opens.push(await transactionsTabOpen(browser, signIn, appUrl, simUrl, transactionsMobile));
  }
  if (wanted('tickets')) {
    const ticketsMobile = customerOf('09127100507', customer);
    await withClosedTickets(simUrl, ticketsMobile);
    figures.tickets = await measure(
      traceName('tickets', customer),
      browser,
      signIn,
      appUrl,
      simUrl,
      ticketsMobile,
      async (page) => {
        await press(page.getByRole('button', { name: 'منو', exact: true }));
        await press(page.getByRole('button', { name: 'پشتیبانی', exact: true }));
        await press(page.getByRole('tab', { name: /^تیکت‌های بسته/ }));
        await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'تیکت‌های بسته' }).waitFor();
      },
      '[data-testid="support-tickets-list"]',
      SEEDED_CLOSED_TICKETS + ADDED_CLOSED_TICKETS,
    );
  }
  return figures;
}

const WORST_FRAMES = 3;

/** The traced pass: its longest frames with what each did, and the work of all its frames together. */
function tracedLine(name, { traced: frames, compositorFrames }, cpuSlowdown, basis) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  const worst = [...frames].sort((a, b) => b.ms - a.ms).slice(0, WORST_FRAMES);
  const over = (limit) => frames.filter((f) => f.ms > limit).length;
  const sum = (key) => frames.reduce((total, f) => total + f[key], 0);
  return (
    `Traced ${basis} scroll of ${name} at ${cpuSlowdown}x CPU: ${frames.length} main-thread frames ` +
    `(the compositor drew ${compositorFrames}), ${over(50)} over 50 ms, ` +
    `${over(34)} over 34 ms; worst: ` +
    worst
      .map(
        (f) =>
          `${ms(f.ms)} (busy ${ms(f.busy)} in ${f.tasks} tasks: style ${ms(f.style)} of ${f.styled} elements, ` +
          `layout ${ms(f.layout)} of ${f.laidOut} objects, paint ${ms(f.paint)}, script ${ms(f.script)}, ` +
          `GC ${ms(f.gc)})`,
      )
      .join('; ') +
    `; in all: style ${ms(sum('style'))} of ${sum('styled')} elements, layout ${ms(sum('layout'))} of ` +
    `${sum('laidOut')} objects, paint ${ms(sum('paint'))}, script ${ms(sum('script'))}, GC ${ms(sum('gc'))} ` +
    `(${sum('majorGCs')} major), ${sum('hitTests')} hit tests, ${sum('scrollEnds')} scrollend events`
  );
}

export function printListScrollFigures({ lines, transactions, tickets, opens, cpuSlowdown, basis }) {
  const line = (name, f) =>
    `Scrolling ${name} by ${basis} at ${cpuSlowdown}x CPU slowdown: longest frame ${f.longest.toFixed(0)} ms, ` +
    `95th percentile ${f.p95.toFixed(0)} ms over ${f.frames} frames ` +
    '(aim: no frame over 50 ms, 95th percentile under 20 ms); DOM nodes at the end of ' +
    `${f.grown.map((g) => `${g.rows} rows: ${g.nodes}`).join(', ')}; at most ${f.nodes} while scrolling; ` +
    `reached ${f.depth.toFixed(0)} of ${f.end.toFixed(0)} px at ${f.speed.toFixed(0)} px/s, ` +
    `${f.drawn} rows drawn, the furthest ${f.furthest}`;
  const lists = [
    [`${LINES} lines`, lines],
    [`${TRANSACTIONS} transactions`, transactions],
    [`${SEEDED_CLOSED_TICKETS + ADDED_CLOSED_TICKETS} closed tickets`, tickets],
  ].filter(([, f]) => f);
  for (const [name, f] of lists) console.log(line(name, f));
  for (const [name, f] of lists) console.log(tracedLine(name, f, cpuSlowdown, basis));
  if (!opens) return;
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `Transactions tab from home at ${cpuSlowdown}x CPU, tap to its first row, median of ${opens.length}: ` +
      `${median(opens.map((o) => o.ms)).toFixed(0)} ms (runs: ${opens.map((o) => o.ms.toFixed(0)).join(', ')} ms); ` +
      `longest task ${median(opens.map((o) => o.longest)).toFixed(0)} ms ` +
      `(runs: ${opens.map((o) => o.longest.toFixed(0)).join(', ')} ms; aim: at most 100 ms)`,
  );
}

/**
 * Two builds' figures, run for run (`sides`: each build's name and its runs' figures): per list, each
 * build's longest frame and 95th percentile in every run, with their medians, and the traced pass's
 * worst frame.
 */
export function printListScrollBeside(sides) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');
  for (const list of ['lines', 'transactions', 'tickets']) {
    for (const { name, runs } of sides) {
      const measured = runs.map((run) => run[list]).filter(Boolean);
      if (measured.length === 0) continue;
      const longest = measured.map((f) => f.longest);
      const p95 = measured.map((f) => f.p95);
      const traced = measured.map((f) => Math.max(0, ...f.traced.map((frame) => frame.ms)));
      console.log(
        `${list}, ${name}: longest frame median ${median(longest).toFixed(0)} ms (runs: ${ms(longest)}), ` +
          `95th percentile median ${median(p95).toFixed(0)} ms (runs: ${ms(p95)}), traced worst frame ` +
          `median ${median(traced).toFixed(0)} ms (runs: ${ms(traced)})`,
      );
    }
  }
  for (const { name, runs } of sides) {
    const opens = runs.flatMap((run) => run.opens ?? []);
    if (opens.length === 0) continue;
    console.log(
      `transactions tab, ${name}: first row median ${median(opens.map((o) => o.ms)).toFixed(0)} ms ` +
        `(runs: ${ms(opens.map((o) => o.ms))}), longest task median ` +
        `${median(opens.map((o) => o.longest)).toFixed(0)} ms (runs: ${ms(opens.map((o) => o.longest))})`,
    );
  }
}
