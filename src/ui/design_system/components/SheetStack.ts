import type { ReactNode } from 'react';

/** How a sheet looks and which gestures may close it. */
export interface SheetOptions {
  /** A tap on the barrier closes the sheet. */
  readonly isDismissible: boolean;
  /** Dragging the sheet down closes it. */
  readonly enableDrag: boolean;
  /**
   * `elevated`: the layer draws the rounded panel; `transparent`: the content draws its own;
   * `clipped`: the content draws its own, clipped to the rounded top and kept inside the safe area;
   * `page`: the content covers the whole window and fades in and out, as a page of its own would;
   * `warning`: as `transparent`, but in a browser window 1440 wide or more a dialog: centred in the
   * column 24 from its sides, fading in and out.
   */
  readonly surface: 'elevated' | 'transparent' | 'clipped' | 'page' | 'warning';
  /** `scrim`: the theme's scrim token; `plain`: the toolkit's default black at 54 %. */
  readonly barrier: 'scrim' | 'plain';
  /** When given, back and Escape leave the sheet open and call this instead: the sheet decides. */
  readonly onBackRequest?: () => void;
}

/** What a sheet's content gets to close its sheet and to wait for its opening animation. */
export interface SheetController<T> {
  /** Closes the sheet; the call that opened it completes with `value`. */
  close(value?: T): void;
  /**
   * As `close`, completing once the browser has left the sheet's history entry: a navigation made
   * then lands on the page's own entry, and the router is not sent back to the page it just left.
   */
  closeAndWait(value?: T): Promise<void>;
  /** Settles once the opening animation has ended. */
  readonly entered: Promise<void>;
}

export type SheetPhase = 'open' | 'leaving';

export interface SheetEntry {
  readonly id: number;
  readonly options: SheetOptions;
  readonly render: (sheet: SheetController<unknown>) => ReactNode;
  readonly controller: SheetController<unknown>;
  readonly phase: SheetPhase;
  /** What had focus when the sheet was asked for, given it back when the sheet leaves. */
  readonly opener: HTMLElement | null;
}

interface MutableEntry {
  id: number;
  options: SheetOptions;
  render: (sheet: SheetController<unknown>) => ReactNode;
  controller: SheetController<unknown>;
  phase: SheetPhase;
  opener: HTMLElement | null;
  /** Depth of its history entry above the page's entry; 0 while not yet pushed, `BURIED` once a page is above it. */
  depth: number;
  result: unknown;
  /** Closed while its history entry is the current one: completes when the browser has left that entry. */
  awaitingPop: boolean;
  /** Its closing animation has ended: no longer drawn. */
  removed: boolean;
  resolve: (value: unknown) => void;
  markEntered: () => void;
}

const HISTORY_KEY = '__dsSheet';
// A page was pushed above the sheet's history entry: closing the sheet leaves the history alone.
const BURIED = -1;

interface SheetHistoryMark {
  id: number;
  depth: number;
}

function readMark(state: unknown): SheetHistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[HISTORY_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { id, depth } = mark as Record<string, unknown>;
  return typeof id === 'number' && typeof depth === 'number' ? { id, depth } : undefined;
}

function stripMark(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return state;
  const copy: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  delete copy[HISTORY_KEY];
  return copy;
}

// The router keeps its own position in `idx`/`key`; an entry with the same ones is the page under the sheets.
function isSameEntry(a: unknown, b: unknown): boolean {
  const pick = (s: unknown) => {
    const o = (typeof s === 'object' && s !== null ? s : {}) as Record<string, unknown>;
    return JSON.stringify([o.idx ?? null, o.key ?? null]);
  };
  return pick(a) === pick(b);
}

/**
 * The modal sheets above the app shell, top last. Each open sheet owns one history entry, so the
 * browser's back button closes the top sheet first; the router never sees those entries move.
 */
export class SheetStack {
  private entries: MutableEntry[] = [];
  private view: readonly SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private currentDepth = 0;
  private traversing = false;
  private baseState: unknown = null;
  private installed = false;
  private pushState: History['pushState'] = () => {};
  /** History changes asked for by others while a sheet's entry was being left. */
  private heldBack: (() => void)[] = [];

  constructor(private readonly win: Window) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly SheetEntry[] => this.view;

  /**
   * Opens a sheet; completes with the value it is closed with, or `undefined` when dismissed. An
   * aborted `signal` closes it: an effect's clean-up takes back the sheet the effect opened.
   */
  open<T>(
    render: (sheet: SheetController<T>) => ReactNode,
    options: SheetOptions,
    signal?: AbortSignal,
  ): Promise<T | undefined> {
    this.install();
    let resolve!: (value: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    let markEntered!: () => void;
    const entered = new Promise<void>((r) => (markEntered = r));
    // Read now: the sheet's own field may take focus before the sheet's effects run.
    const active = this.win.document.activeElement;
    // Focus still in a sheet that is leaving goes back once the page behind is live again: this
    // sheet gives it back where that one would.
    const leaving =
      active?.closest('[data-phase="leaving"]') &&
      this.entries.findLast((e) => e.phase === 'leaving' && !e.removed);
    const entry: MutableEntry = {
      id: this.nextId++,
      options,
      render: render as (sheet: SheetController<unknown>) => ReactNode,
      controller: {
        close: (value?: unknown) => this.close(entry, value),
        closeAndWait: (value?: unknown) => {
          this.close(entry, value);
          return done.then(() => undefined);
        },
        entered,
      },
      phase: 'open',
      opener: leaving
        ? leaving.opener
        : active instanceof HTMLElement && active !== this.win.document.body
          ? active
          : null,
      depth: 0,
      result: undefined,
      awaitingPop: false,
      removed: false,
      resolve,
      markEntered,
    };
    this.entries.push(entry);
    this.publish();
    this.sync();
    signal?.addEventListener('abort', () => this.close(entry, undefined), { once: true });
    return done as Promise<T | undefined>;
  }

  /** Closes the topmost open sheet, as the root navigator's pop does. Nothing happens when none is open. */
  closeTop(value?: unknown): void {
    const top = this.openEntries().at(-1);
    if (top) this.close(top, value);
  }

  /** Called by the host when a sheet's opening animation has ended. */
  markEntered(id: number): void {
    this.entries.find((e) => e.id === id)?.markEntered();
  }

  /** Called by the host when a sheet's closing animation has ended. */
  remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase === 'open' || entry.removed) return;
    entry.removed = true;
    this.prune();
    this.publish();
  }

  // An entry stays listed until it is out of sight and its caller has heard back.
  private prune(): void {
    this.entries = this.entries.filter((e) => !e.removed || e.awaitingPop);
  }

  private openEntries(): MutableEntry[] {
    return this.entries.filter((e) => e.phase === 'open');
  }

  private close(entry: MutableEntry, value: unknown): void {
    if (entry.phase !== 'open') return;
    entry.phase = 'leaving';
    entry.result = value;
    const coveredBySheet = this.openEntries().some((e) => e.depth > entry.depth);
    if (entry.depth > 0 && entry.depth <= this.currentDepth && !coveredBySheet) {
      // Its history entry is on top: the caller hears back once the browser has left it, so that
      // whatever it does next (open another sheet, navigate) lands on the page's entry.
      entry.awaitingPop = true;
    } else {
      entry.resolve(value);
    }
    this.publish();
    this.sync();
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    // A page that navigates right after closing a sheet would push its entry above the sheet's entry,
    // which the pending back would then leave. Such changes wait until the browser has left it.
    const history = this.win.history;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    this.pushState = push;
    history.pushState = (...args: Parameters<History['pushState']>) => {
      const change = () => this.overSheets(() => push(...args));
      if (this.traversing) this.heldBack.push(change);
      else change();
    };
    history.replaceState = (...args: Parameters<History['replaceState']>) => {
      const change = () => this.overSheets(() => replace(...args));
      if (this.traversing) this.heldBack.push(change);
      else change();
    };
    // Capture runs before the router's own listener, so a sheet's entry can be hidden from it.
    this.win.addEventListener('popstate', this.onPopState, { capture: true });
  }

  /**
   * Brings the history in line with the open sheets, one move at a time: first down past the entries
   * of closed sheets, then the changes held back meanwhile, then an entry for each new sheet.
   */
  private sync(): void {
    if (this.traversing) return;
    const desired = Math.max(0, ...this.openEntries().map((e) => e.depth));
    if (desired < this.currentDepth) {
      this.traversing = true;
      this.win.history.go(desired - this.currentDepth);
      return;
    }
    this.releaseHeldBack();
    for (const entry of this.openEntries()) {
      if (entry.depth !== 0) continue;
      if (this.currentDepth === 0) this.baseState = stripMark(this.win.history.state);
      entry.depth = this.currentDepth + 1;
      this.currentDepth = entry.depth;
      const mark: SheetHistoryMark = { id: entry.id, depth: entry.depth };
      this.pushState({ ...(this.baseState as object), [HISTORY_KEY]: mark }, '');
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    const involved = this.traversing || this.currentDepth > 0 || mark !== undefined;
    if (!involved) return;
    const ours = mark !== undefined || isSameEntry(event.state, this.baseState);
    if (ours) event.stopImmediatePropagation();
    const landed = mark?.depth ?? 0;
    // A sheet that refuses back keeps its place: the browser goes forward to its entry again.
    const refusing = ours && !this.traversing ? this.lowestRefusingAbove(landed) : undefined;
    this.traversing = false;
    const depth = refusing?.depth ?? landed;
    this.currentDepth = landed;
    let changed = false;
    for (const entry of this.entries) {
      if (entry.depth <= depth) continue;
      if (entry.phase === 'open') {
        entry.phase = 'leaving';
        entry.resolve(undefined);
        changed = true;
      } else if (entry.awaitingPop) {
        entry.awaitingPop = false;
        entry.resolve(entry.result);
      }
    }
    this.prune();
    if (changed) this.publish();
    if (refusing) {
      this.traversing = true;
      this.win.history.go(refusing.depth - landed);
      refusing.options.onBackRequest?.();
      return;
    }
    // Landing on the entry of a sheet closed earlier (or going forward onto one) moves on down.
    this.sync();
  };

  private lowestRefusingAbove(depth: number): MutableEntry | undefined {
    return this.openEntries()
      .filter((e) => e.depth > depth && e.options.onBackRequest !== undefined)
      .sort((a, b) => a.depth - b.depth)[0];
  }

  /**
   * A page entry put where the sheets' entries were on top: a sheet still open under it owns no entry
   * that its closing could go back over, so it closes without moving the history.
   */
  private overSheets(change: () => void): void {
    change();
    if (this.currentDepth === 0) return;
    for (const entry of this.entries) if (entry.phase === 'open' && entry.depth > 0) entry.depth = BURIED;
    this.currentDepth = 0;
    this.baseState = null;
  }

  private releaseHeldBack(): void {
    const held = this.heldBack;
    this.heldBack = [];
    for (const change of held) change();
  }

  private publish(): void {
    this.view = this.entries
      .filter((e) => !e.removed)
      .map((e) => ({
        id: e.id,
        options: e.options,
        render: e.render,
        controller: e.controller,
        phase: e.phase,
        opener: e.opener,
      }));
    for (const listener of this.listeners) listener();
  }
}
