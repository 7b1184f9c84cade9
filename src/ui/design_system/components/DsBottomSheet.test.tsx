/*
 * Tests bottom sheets as a whole: the promise each one returns, its history entry, the focus, and
 * how the page beneath is held and released. Sheets are opened through one shared sheets object
 * and closed by button, barrier, Escape, browser back or closeTop. Closing happens in stages,
 * since the promise, the page's release and the removal of the dialog may come at different
 * moments, so the tests await each stage separately. The later groups cover pages that navigate
 * around a sheet and a sheet that refuses to go back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DsBottomSheet } from './DsBottomSheet';
import { useEnteredSignal } from './EnteredSignal';
import { withSheetHost } from '../../../testing/withSheetHost';
import { yieldToMain } from '../../../platform/tasks/yieldToMain';

/**
 * Counts by phase and not by dialogs in the document, because a closing sheet can still be drawn
 * while it leaves.
 */
const openCount = () => sheets.snapshot().filter((e) => e.phase === 'open').length;

function ChoiceSheet({ onPick }: { onPick: (value: string) => void }) {
  return (
    <DsBottomSheet title="انتخاب" footer={<button onClick={() => onPick('b')}>دوم</button>}>
      <button onClick={() => onPick('a')}>اول</button>
    </DsBottomSheet>
  );
}

// Opening inside act draws the sheet at once; act must not see the promise, or it would wait for it.
function openNow<T>(open: () => Promise<T>): Promise<T> {
  // act runs its callback synchronously, so result is assigned before it is returned; the
  // exclamation mark tells TypeScript so.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

function showChoice(isDismissible = true) {
  return openNow(() =>
    DsBottomSheet.show<string>(sheets, (sheet) => <ChoiceSheet onPick={(v) => sheet.close(v)} />, {
      isDismissible,
    }),
  );
}

/**
 * Shared by all the tests. The helpers above mention it before it is declared, which works because
 * they read it only when called from a test.
 */
const sheets = withSheetHost(<button>صفحه</button>);

describe('DsBottomSheet.show', () => {
  it('completes with the value the sheet is closed with and leaves the page entry current', async () => {
    // Taken before the sheet opens, as the entry that must be current again once it has closed.
    const pageState = history.state;
    const choice = showChoice();
    expect(screen.getByRole('dialog', { name: 'انتخاب' })).toBeTruthy();
    expect(history.length).toBeGreaterThan(1);
    fireEvent.click(screen.getByText('دوم'));
    expect(await choice).toBe('b');
    expect(history.state).toEqual(pageState);
    // The promise settles without waiting for the dialog to leave the document, so its removal is
    // awaited on its own.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('completes empty on a barrier tap, which a non-dismissible sheet ignores', async () => {
    const dismissed = showChoice();
    fireEvent.click(screen.getByTestId('ds-sheet-barrier'));
    expect(await dismissed).toBeUndefined();

    const kept = showChoice(false);
    fireEvent.click(screen.getByTestId('ds-sheet-barrier'));
    // The sheet must still count as open after the tap; choosing an item then shows that it can
    // still be closed with a value.
    expect(openCount()).toBe(1);
    fireEvent.click(screen.getByText('اول'));
    expect(await kept).toBe('a');
  });

  it('closes the top sheet first on browser back, each with no value', async () => {
    const lower = showChoice();
    const upper = showChoice();
    expect(openCount()).toBe(2);
    // One step back must close exactly one sheet, the upper; the lower stays open until the second
    // step.
    act(() => history.back());
    expect(await upper).toBeUndefined();
    expect(openCount()).toBe(1);
    act(() => history.back());
    expect(await lower).toBeUndefined();
    expect(openCount()).toBe(0);
  });

  it('keeps a sheet opened right after another was closed, with its own history entry', async () => {
    const first = showChoice();
    let second: Promise<string | undefined> | undefined;
    // Closing and opening in the same step makes the history move of the first sheet overlap the
    // new sheet's entry. The new sheet must not be closed by the step back that belongs to the old
    // one.
    act(() => {
      sheets.closeTop('done');
      second = DsBottomSheet.show<string>(sheets, () => <p>دومی</p>);
    });
    expect(await first).toBe('done');
    // The second sheet's entry may arrive only after the first one's has been left, so the test
    // waits for it before going back.
    await waitFor(() => expect(history.state?.__dsSheet).toBeDefined());
    expect(openCount()).toBe(1);
    act(() => history.back());
    expect(await second).toBeUndefined();
  });

  it('closes through its close icon when no action is given, and the icon does nothing outside a sheet', async () => {
    const closed = showChoice();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(await closed).toBeUndefined();

    // Rendered directly, without a host around it, so the close icon has no sheet to close.
    render(
      <DsBottomSheet title="بیرون">
        <p>متن</p>
      </DsBottomSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.getByText('بیرون')).toBeTruthy();
  });

  it('closes on Escape, as back would', async () => {
    const closed = showChoice();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(await closed).toBeUndefined();
  });

  it('moves focus into the sheet, keeps Tab inside it and gives focus back when it closes', async () => {
    const page = screen.getByText('صفحه');
    page.focus();
    const closed = showChoice();
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Focus sent to the page on purpose must be pulled back into the open sheet.
    act(() => page.focus());
    expect(dialog.contains(document.activeElement)).toBe(true);
    const buttons = [...dialog.querySelectorAll('button')];
    buttons.at(-1)!.focus();
    // A dispatched key event does not move focus by itself in the test document, so arriving at
    // the first button shows that the sheet wraps Tab.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(buttons[0]);
    fireEvent.click(screen.getByText('اول'));
    await closed;
    await waitFor(() => expect(document.activeElement).toBe(page));
  });

  it('hides the page under it from screen readers at once, then makes it inert, until it closes, but not the toasts', async () => {
    // The direct child of body that holds the page; the sheet marks the page at this level.
    const page = screen.getByText('صفحه').closest('body > *')!;
    // Stands for a toast host beside the page, known by its attribute, which must stay reachable
    // while a sheet is open.
    const toasts = document.createElement('div');
    toasts.setAttribute('data-ds-toast-host', '');
    document.body.append(toasts);
    const closed = showChoice();
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // aria-hidden is there as soon as the sheet opens, but inert comes in a later task and has to
    // be awaited.
    await waitFor(() => expect(page.hasAttribute('inert')).toBe(true));
    expect([toasts.hasAttribute('inert'), toasts.hasAttribute('aria-hidden')]).toEqual([false, false]);
    expect(screen.getByRole('dialog').closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByText('اول'));
    await closed;
    expect([page.hasAttribute('inert'), page.hasAttribute('aria-hidden')]).toEqual([false, false]);
    // Added by hand, so it has to be removed by hand.
    toasts.remove();
  });

  it('takes the focus before the page under it is made inert', async () => {
    const page = screen.getByText('صفحه').closest('body > *')!;
    // Notes, for each focus that enters the dialog, whether the page was already inert at that
    // moment.
    const pageInertAtFocus: boolean[] = [];
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target.closest('[role="dialog"]'))
        pageInertAtFocus.push(page.hasAttribute('inert'));
    };
    document.addEventListener('focusin', onFocusIn);
    const closed = showChoice();
    // The sheet has opened and taken focus synchronously inside act, so the listener is no longer
    // needed.
    document.removeEventListener('focusin', onFocusIn);
    // Exactly one entry: the focus moved in once, while the page was not yet inert.
    expect(pageInertAtFocus).toEqual([false]);
    await waitFor(() => expect(page.hasAttribute('inert')).toBe(true));
    fireEvent.click(screen.getByText('اول'));
    await closed;
  });

  it('leaves the page as it was when the sheet closes before the page is made inert', async () => {
    const page = screen.getByText('صفحه').closest('body > *')!;
    const closed = showChoice();
    fireEvent.click(screen.getByText('اول'));
    await closed;
    // Gives a postponed task that would make the page inert the time to run; if closing had not
    // called it off, the marks would appear now.
    await yieldToMain();
    await yieldToMain();
    expect([page.hasAttribute('inert'), page.hasAttribute('aria-hidden')]).toEqual([false, false]);
  });

  describe('closing over a running animation', () => {
    // The closing slide, held until the test ends it (the test's document runs no animations).
    let endSlide: () => void;
    beforeEach(() => {
      // The promise's executor runs at once, so endSlide is ready before the test body starts.
      const finished = new Promise<void>((resolve) => (endSlide = resolve));
      // Only elements inside a leaving sheet report an animation. Opening therefore sees none,
      // while closing waits on the promise the test controls.
      Object.assign(HTMLElement.prototype, {
        getAnimations(this: HTMLElement) {
          return this.closest('[data-phase="leaving"]') ? [{ finished }] : [];
        },
      });
    });
    afterEach(() => {
      // Released even when a test did not end the slide itself, so that no sheet is left waiting.
      endSlide();
      delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    });

    // Brings a sheet to the middle of closing: the page was fully held, the choice has been made
    // and the slide has not ended. The inert mark is awaited first, because closing earlier would
    // take the path where the page was never made inert.
    async function closeOverPage() {
      const opener = screen.getByText('صفحه');
      const page = opener.closest('body > *')!;
      opener.focus();
      const closed = showChoice();
      await waitFor(() => expect(page.hasAttribute('inert')).toBe(true));
      const dialog = screen.getByRole('dialog');
      fireEvent.click(screen.getByText('اول'));
      // The closing task leaves the page held and the focus in the sheet.
      expect([page.getAttribute('inert'), page.getAttribute('aria-hidden')]).toEqual(['', 'true']);
      expect(dialog.contains(document.activeElement)).toBe(true);
      // The state of a released page: both marks gone and focus back on the button that opened the
      // sheet.
      const live = () => {
        expect([page.hasAttribute('inert'), page.hasAttribute('aria-hidden')]).toEqual([false, false]);
        expect(document.activeElement).toBe(opener);
      };
      return { page, dialog, live, closed };
    }

    it('gives the page back in a task after the closing one, focus on the opener, before the sheet leaves', async () => {
      const { dialog, live, closed } = await closeOverPage();
      await closed;
      await waitFor(live);
      // The slide is still held, so the page is usable while the sheet is still on its way out.
      expect(dialog.isConnected).toBe(true);
      endSlide();
      await waitFor(() => expect(dialog.isConnected).toBe(false));
      // Checked again after removal, since taking the dialog out must not disturb the focus
      // already given back.
      live();
    });

    // Three events that must release the page without waiting for its own task. Each function gets
    // the result of closeOverPage, and the last has no use for it.
    it.each([
      ['a press on the page', ({ page }: { page: Element }) => fireEvent.pointerDown(page)],
      ['a mouse moving over the page', ({ page }: { page: Element }) => fireEvent.pointerMove(page)],
      ['the end of the closing slide', () => endSlide()],
    ])('gives the page back at once on %s', async (_, cause) => {
      const closing = await closeOverPage();
      cause(closing);
      // Before any other task: the page's own release waits for one.
      for (let hop = 0; hop < 5; hop++) await Promise.resolve();
      closing.live();
      await closing.closed;
    });

    it.each([
      ['in the same step', false],
      ['before the page is given back', true],
    ])(
      'keeps the page held for a sheet opened as the last one closes, %s, and gives it back after',
      async (_, apart) => {
        const opener = screen.getByText('صفحه');
        const page = opener.closest('body > *')!;
        // The page starts with its own aria-hidden value, so the end of the test can tell
        // restoring that value from simply removing the attribute.
        page.setAttribute('aria-hidden', 'false');
        const marks = () => [page.getAttribute('inert'), page.getAttribute('aria-hidden')];
        opener.focus();
        const first = showChoice();
        await waitFor(() => expect(page.hasAttribute('inert')).toBe(true));
        let second: Promise<unknown> | undefined;
        const openSecond = () => {
          second = DsBottomSheet.show(sheets, () => <button>دومی</button>);
        };
        act(() => {
          sheets.closeTop();
          // The second sheet opens either within the same act as the close or in a separate one
          // right after it, before the page has been released.
          if (!apart) openSecond();
        });
        if (apart) act(openSecond);
        await first;
        // Every leaving sheet shares this one promise, so the second sheet will not be held when
        // it closes later.
        endSlide();
        await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
        await yieldToMain();
        await yieldToMain();
        // The first sheet is gone and its release has had time to run, yet the page stays held for
        // the second.
        expect(marks()).toEqual(['', 'true']);

        act(() => sheets.closeTop());
        await second;
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        // inert was absent at the start and is removed; aria-hidden returns to the page's own
        // value.
        expect(marks()).toEqual([null, 'false']);
        // Opened from the sheet that was leaving, the second gives focus back where the first would.
        if (apart) expect(document.activeElement).toBe(opener);
        page.removeAttribute('aria-hidden');
      },
    );
  });

  it('tells its content when the opening animation has ended', async () => {
    let signal: Promise<void> | undefined;
    function Probe() {
      const entered = useEnteredSignal();
      // Runs after each render of the probe and hands the promise out to the test.
      useEffect(() => {
        signal = entered;
      });
      return null;
    }
    void openNow(() => DsBottomSheet.show(sheets, () => <Probe />));
    // Already set, because act runs the effects before openNow returns.
    expect(signal).toBeDefined();
    await expect(signal).resolves.toBeUndefined();
  });
});

describe('a page that navigates right after closing a sheet', () => {
  it('lands its new entry on the page entry, not above the sheet that was left', async () => {
    const start = location.pathname;
    const closed = showChoice();
    // The push follows the close in the same step, before the step back from the sheet's entry can
    // have landed. The new page must still end up directly above the page entry.
    act(() => {
      sheets.closeTop('go');
      history.pushState({ page: 'next' }, '', '/next');
    });
    expect(await closed).toBe('go');
    await waitFor(() => expect(location.pathname).toBe('/next'));
    expect(history.state).toEqual({ page: 'next' });

    // Resolves with the state of the next popstate; the listener is added before going back so
    // that the event cannot be missed.
    const arrived = new Promise<unknown>((r) =>
      window.addEventListener('popstate', (e) => r(e.state), { once: true }),
    );
    history.back();
    await arrived;
    expect(location.pathname).toBe(start);
    // One step back reaches the starting page itself, with no sheet entry in between.
    expect(history.state?.__dsSheet).toBeUndefined();
  });
});

describe('a sheet left open under a page that navigated', () => {
  it('closes later without taking the browser back from the new page', async () => {
    const start = location.pathname;
    const closed = showChoice();
    // The new page's entry now lies above that of the open sheet, so stepping back on close would
    // leave the new page.
    act(() => history.pushState({ page: 'later' }, '', '/later'));
    // A move the close made would land only in a later task: the test sees that none was asked for.
    const go = vi.spyOn(history, 'go');
    const back = vi.spyOn(history, 'back');
    act(() => sheets.closeTop('late'));
    expect(await closed).toBe('late');
    // Neither method may be called at all, whatever its argument.
    expect([go.mock.calls, back.mock.calls]).toEqual([[], []]);
    go.mockRestore();
    back.mockRestore();
    expect(location.pathname).toBe('/later');
    expect(history.state).toEqual({ page: 'later' });

    // Back passes over the closed sheet's entry to the page it was opened on.
    act(() => history.back());
    await waitFor(() => expect(location.pathname).toBe(start));
    await waitFor(() => expect(history.state?.__dsSheet).toBeUndefined());
  });
});

describe('a sheet that refuses back', () => {
  it('stays open on back and Escape, tells its owner each time, and closes only when asked', async () => {
    const pageState = history.state;
    // Counts the back requests that reach the owner.
    let asked = 0;
    const closed = openNow(() =>
      sheets.open<string>((sheet) => <button onClick={() => sheet.close('done')}>تمام</button>, {
        isDismissible: false,
        enableDrag: false,
        surface: 'transparent',
        barrier: 'scrim',
        onBackRequest: () => (asked += 1),
      }),
    );
    // The entry current while the sheet is open, to which the browser must return after the
    // refused step back.
    const sheetEntry = history.state;
    act(() => history.back());
    await waitFor(() => expect(asked).toBe(1));
    // The browser is taken forward to the sheet's entry again.
    await waitFor(() => expect(history.state).toEqual(sheetEntry));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Escape goes through the same request as browser back, so the count rises while the sheet
    // stays open.
    expect(asked).toBe(2);
    expect(openCount()).toBe(1);

    fireEvent.click(screen.getByText('تمام'));
    expect(await closed).toBe('done');
    // An explicit close still leaves the sheet's entry and returns to the page's own state.
    expect(history.state).toEqual(pageState);
  });
});
