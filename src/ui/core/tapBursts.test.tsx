import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BURST_GAP_MS, guardTapBursts } from './tapBursts';

// Taps as the browser sends them, at a spot, on whatever lies there now.
function tapOn(target: Element, x = 100, y = 700) {
  const at = { bubbles: true, cancelable: true, clientX: x, clientY: y };
  target.dispatchEvent(new MouseEvent('pointerdown', at));
  target.dispatchEvent(new MouseEvent('mousedown', at));
  target.dispatchEvent(new MouseEvent('pointerup', at));
  target.dispatchEvent(new MouseEvent('mouseup', at));
  target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
}

let clock = 0;
let changed: (() => void) | undefined;
let stop = () => {};
const heard: string[] = [];

function button(name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  element.addEventListener('click', () => heard.push(name));
  document.body.append(element);
  return element;
}

beforeEach(() => {
  clock = 0;
  heard.length = 0;
  stop = guardTapBursts(
    window,
    [
      (listener) => {
        changed = listener;
        return () => (changed = undefined);
      },
    ],
    () => clock,
  );
});
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

describe('guardTapBursts', () => {
  it('gives every tap of a burst to the control it stays on', () => {
    const chip = button('chip');
    for (let i = 0; i < 3; i++) {
      tapOn(chip);
      clock += 100;
    }
    expect(heard).toEqual(['chip', 'chip', 'chip']);
  });

  it('keeps what a tap revealed from the rest of its burst, and gives it the next tap after a pause', () => {
    const confirm = button('بله حذف');
    const add = button('افزودن');
    tapOn(confirm);
    // The sheet closes, and the page's button lies under the finger.
    changed?.();
    clock += 110;
    tapOn(add);
    clock += 110;
    tapOn(add);
    expect(heard).toEqual(['بله حذف']);
    clock += BURST_GAP_MS + 1;
    tapOn(add);
    expect(heard).toEqual(['بله حذف', 'افزودن']);
  });

  it('gives a tap elsewhere, a change long after the taps, and a keyboard press their own way', () => {
    const first = button('یک');
    const other = button('دو');
    tapOn(first);
    changed?.();
    clock += 100;
    // Another spot: another act.
    tapOn(other, 300, 200);
    clock += 2000;
    // An answer that came after the taps had stopped reveals nothing of theirs.
    changed?.();
    clock += 100;
    tapOn(first);
    changed?.();
    clock += 100;
    first.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(heard).toEqual(['یک', 'دو', 'یک', 'یک']);
  });
});
