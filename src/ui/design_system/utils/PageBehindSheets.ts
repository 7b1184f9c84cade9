import { afterFirstLayout } from './afterFirstLayout';
import { yieldToMain } from '../../../platform/tasks/yieldToMain';

const MARKS = ['aria-hidden', 'inert'] as const;
// The page's states: live; hidden from screen readers; also inert; inert, waiting to be live again.
const LIVE = 0;
const HIDDEN = 1;
const INERT = 2;
const RELEASING = 3;
// Seen before a press reaches the page: a touch's tap is aimed as it ends, so it lands. A mouse's
// click goes to what lay under both its press and its release, so the page is given back as soon as
// the mouse moves over it, before it can press there.
const LIFTED_BY = ['pointerdown', 'pointermove'] as const;

/**
 * The page behind the sheets (everything in the body beside the sheets' host and the toasts): while a
 * sheet is open it takes no input and is hidden from screen readers, as a native modal's background
 * is. Setting or clearing `inert` restyles every element of the page that reads a design token, so
 * both are done in a task of their own after the sheets' next layout, not in the task that opened or
 * closed a sheet. Until the page is inert the sheet holds the focus and its barrier the pointer.
 * Until it is live again it stays hidden and inert as a whole, and what waits on it (focus going back
 * to a sheet's opener) runs in that same task, right after; a press or a mouse move on the page
 * meanwhile, or the end of the closing animation, makes it live at once, so nothing the user sees
 * ignores his tap.
 */
export interface PageBehindSheets {
  /** A sheet is open over the page: hidden at once, inert after `host`'s first layout. */
  hold(host: HTMLElement): void;
  /** No sheet is open any more: live again after `host`'s next layout (at once if not yet inert). */
  release(host: HTMLElement): void;
  /** Live again at once, if it is on its way to it. */
  goLive(): void;
  /** Runs `work` once the page is live again: at once unless a release is on its way. Returns a cancel. */
  whenLive(work: () => void): () => void;
}

export function pageBehindSheets(): PageBehindSheets {
  let changed: { element: Element; before: (string | null)[] }[] = [];
  let state = LIVE;
  let waiting: (() => void)[] = [];
  let cancelPending = () => {};

  // Runs `work` in a task of its own after `host`'s next layout, in place of what was pending.
  const inTaskAfterLayout = (host: Element, work: () => void) => {
    cancelPending();
    let due = true;
    const cancel = afterFirstLayout(host, () => void yieldToMain().then(() => due && work()));
    cancelPending = () => {
      due = false;
      cancel();
      for (const type of LIFTED_BY) host.ownerDocument.removeEventListener(type, page.goLive, true);
    };
  };
  const runWaiting = () => {
    const due = waiting;
    waiting = [];
    for (const work of due) work();
  };
  const restore = () => {
    cancelPending();
    for (const { element, before } of changed) {
      MARKS.forEach((name, i) => {
        const value = before[i];
        if (value == null) element.removeAttribute(name);
        else element.setAttribute(name, value);
      });
    }
    changed = [];
    state = LIVE;
    runWaiting();
  };

  const page: PageBehindSheets = {
    hold(host) {
      cancelPending();
      if (state === RELEASING) {
        // Opened before the page was live again: it stays held as it is, and what waited runs now.
        state = INERT;
        runWaiting();
        return;
      }
      for (const element of host.ownerDocument.body.children) {
        if (element === host || element.hasAttribute('data-ds-toast-host') || element.tagName === 'SCRIPT')
          continue;
        changed.push({ element, before: MARKS.map((name) => element.getAttribute(name)) });
        element.setAttribute('aria-hidden', 'true');
      }
      state = HIDDEN;
      inTaskAfterLayout(host, () => {
        state = INERT;
        for (const { element } of changed) element.setAttribute('inert', '');
        // The style is taken here, in this task, so the next frame only paints. Going live, focus
        // going back takes it in its task.
        const first = changed[0]?.element;
        if (first) void getComputedStyle(first).display;
      });
    },
    release(host) {
      if (state !== INERT) return restore();
      state = RELEASING;
      inTaskAfterLayout(host, restore);
      for (const type of LIFTED_BY) host.ownerDocument.addEventListener(type, page.goLive, true);
    },
    goLive() {
      if (state === RELEASING) restore();
    },
    whenLive(work) {
      if (state !== RELEASING) {
        work();
        return () => {};
      }
      waiting.push(work);
      return () => {
        waiting = waiting.filter((w) => w !== work);
      };
    },
  };
  return page;
}
