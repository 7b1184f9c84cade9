/*
 * Runs the tap guard on a document whose clock and timers move by hand. The guard's subscription
 * is captured in `changed`, so calling it plays a sheet or page change, and `heard` lists the
 * clicks that reached a button. The last test checks `sheetsOpenedOrClosed` by itself, with a
 * small list of phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BURST_GAP_MS, guardTapBursts, sheetsOpenedOrClosed } from './tapBursts';

let clock = 0;
let changed: () => void = () => {};
let stop = () => {};
const heard: string[] = [];

const shield = () => document.querySelector<HTMLElement>('[data-tap-shield]')!;

// A tap as the browser sends it, to whatever lies uppermost at the spot: the shield when it is up.
function tapOn(target: Element) {
  // Dispatched events do no hit testing, so the target is chosen here, once, and all three events
  // of the tap go to it.
  const hit = shield().hidden ? target : shield();
  const at = { bubbles: true, cancelable: true };
  hit.dispatchEvent(new MouseEvent('pointerdown', at));
  hit.dispatchEvent(new MouseEvent('pointerup', at));
  hit.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
}

function button(name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  element.addEventListener('click', () => heard.push(name));
  document.body.append(element);
  return element;
}

// Time passes on the page: its clock and its timers.
function pass(ms: number) {
  // Both must move together: the guard works out the shield's delay from the clock, but a timer
  // takes it down.
  clock += ms;
  vi.advanceTimersByTime(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  heard.length = 0;
  stop = guardTapBursts(
    window,
    [
      (listener) => {
        changed = listener;
        return () => (changed = () => {});
      },
    ],
    () => clock,
  );
});
afterEach(() => {
  // Comes before the real timers return, so that a pending shield timer is cleared by the fake
  // ones that made it.
  stop();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('guardTapBursts', () => {
  it('gives every tap of a burst to the control it stays on', () => {
    const chip = button('chip');
    for (let i = 0; i < 3; i++) {
      tapOn(chip);
      pass(100);
    }
    expect(heard).toEqual(['chip', 'chip', 'chip']);
  });

  it('keeps what a tap revealed from the rest of its burst, and gives it the next tap after a pause', () => {
    const confirm = button('بله حذف');
    const add = button('افزودن');
    tapOn(confirm);
    // The sheet closes, and the page's button lies under the finger.
    changed();
    // Taps at 120, 240, 360 and 480 each come within 180 of the one before, so each hits the
    // shield and keeps it up, far beyond the first tap's own pause.
    for (let i = 0; i < 4; i++) {
      pass(120);
      tapOn(add);
    }
    expect(heard).toEqual(['بله حذف']);
    pass(BURST_GAP_MS);
    tapOn(add);
    expect(heard).toEqual(['بله حذف', 'افزودن']);
  });

  it('takes the shield off a pause after the last tap, not a pause after a late change', () => {
    const faq = button('سوالات متداول');
    const account = button('مدیریت حساب کاربری');
    tapOn(faq);
    pass(120);
    // A page shown late in the burst's pause, then another, by the system's back.
    changed();
    pass(40);
    changed();
    // The clock reaches 180, a full pause after the tap at 0. Counted from the change at 160, the
    // shield would have stayed until 340.
    pass(BURST_GAP_MS - 160);
    tapOn(account);
    expect(heard).toEqual(['سوالات متداول', 'مدیریت حساب کاربری']);
  });

  it('lets a change long after the last tap reveal nothing, and never holds a keyboard press', () => {
    const first = button('یک');
    tapOn(first);
    pass(2000);
    // An answer that came after the taps had stopped.
    changed();
    tapOn(first);
    changed();
    // A `detail` of 0 is how a click from the keyboard arrives. It goes straight to the button, so
    // the shield being up does not matter.
    first.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(heard).toEqual(['یک', 'یک', 'یک']);
    expect(shield().hidden).toBe(false);
    pass(BURST_GAP_MS);
    expect(shield().hidden).toBe(true);
  });

  it('hears a sheet open and start to close, not its way out ending', () => {
    let sheets: { phase: string }[] = [];
    const listeners = new Set<() => void>();
    const publish = (next: { phase: string }[]) => {
      sheets = next;
      for (const listener of listeners) listener();
    };
    const heardChanges: string[] = [];
    sheetsOpenedOrClosed({
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      snapshot: () => sheets,
    })(() => heardChanges.push(sheets.map((sheet) => sheet.phase).join()));
    publish([{ phase: 'open' }]);
    publish([{ phase: 'leaving' }]);
    // The open count goes 1, 0, 0, so this last step is no change and nothing is heard.
    publish([]);
    expect(heardChanges).toEqual(['open', 'leaving']);
  });
});
