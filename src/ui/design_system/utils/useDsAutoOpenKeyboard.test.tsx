/*
 * Drives the auto-open hook through real inputs and checks which element ends up focused. Tests
 * that care about timing hand in an opening promise and resolve it themselves; the others use the
 * context's default signal. Each then lets frames pass before looking at the focus, since the hook
 * acts two frames after the signal.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EnteredSignalContext } from '../components/EnteredSignal';
import { DsFocusScope } from './DsFocusScope';
import { useDsAutoOpenKeyboard, type DsAutoOpenKeyboardOptions } from './useDsAutoOpenKeyboard';

/**
 * The hook's options do not touch the element, so `disabled` is set here to keep the drawn input
 * in line with what the hook is told.
 */
function Field({ name, ...options }: DsAutoOpenKeyboardOptions & { name: string }) {
  const { dsKeyboardFocusNode } = useDsAutoOpenKeyboard<HTMLInputElement>(options);
  return <input ref={dsKeyboardFocusNode} aria-label={name} disabled={options.dsKeyboardEnabled === false} />;
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

/**
 * Four frames outlast the two the hook waits for, so an assertion that nothing opened is not
 * merely made too early. `act` also flushes the state updates and effects that happen meanwhile.
 */
async function settle() {
  await act(async () => {
    await frames();
    await frames();
  });
}

// Several tests expect the focus on the body, so none may be left over from the test before.
afterEach(() => {
  cleanup();
  (document.activeElement as HTMLElement | null)?.blur();
});

describe('useDsAutoOpenKeyboard', () => {
  it('focuses the first input of a scope after the opening has ended, and only that one', async () => {
    const opening = deferred();
    render(
      <EnteredSignalContext.Provider value={opening.promise}>
        <DsFocusScope>
          <Field name="first" />
          <Field name="second" />
        </DsFocusScope>
      </EnteredSignalContext.Provider>,
    );
    await settle();
    // The first field already holds the claim here, yet nothing is focused while the opening is
    // pending.
    expect(document.activeElement).toBe(document.body);
    await act(async () => opening.resolve());
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('first'));
  });

  it('skips disabled inputs, and a waiting picker holds the scope until its data is there', async () => {
    let opened = 0;
    // The three fields run their effects in order: the disabled one claims nothing, the picker
    // takes the scope without opening, and the later one is refused.
    function Picker() {
      const [ready, setReady] = useState(false);
      return (
        <>
          <Field name="disabled" dsKeyboardEnabled={false} />
          <Field
            name="picker"
            dsKeyboardOpensSheet
            dsKeyboardSheetReady={ready}
            dsOpenSheet={() => opened++}
          />
          <Field name="later" />
          <button onClick={() => setReady(true)}>ready</button>
        </>
      );
    }
    render(
      <DsFocusScope>
        <Picker />
      </DsFocusScope>,
    );
    await settle();
    expect(opened).toBe(0);
    expect(document.activeElement).toBe(document.body);
    // The changed readiness re-runs the picker's effect. Its owner object is the same as before,
    // so the claim it kept now lets it open.
    await act(async () => screen.getByText('ready').click());
    await settle();
    expect(opened).toBe(1);
    expect(document.activeElement).not.toBe(screen.getByLabelText('later'));
  });

  it('opens nothing for an input that leaves before the opening has ended', async () => {
    const opening = deferred();
    const { rerender } = render(
      <EnteredSignalContext.Provider value={opening.promise}>
        <DsFocusScope>
          <Field name="gone" />
        </DsFocusScope>
      </EnteredSignalContext.Provider>,
    );
    // `DsFocusScope` stays mounted and only its content goes, so the field's cleanup marks its
    // pending opening as cancelled; resolving the promise afterwards must do nothing.
    rerender(
      <EnteredSignalContext.Provider value={opening.promise}>
        <DsFocusScope>{null}</DsFocusScope>
      </EnteredSignalContext.Provider>,
    );
    await act(async () => opening.resolve());
    await settle();
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps the claim with a removed input: a later input of the same scope does not take the keyboard', async () => {
    // The different keys make React mount a new field with an owner of its own; without them the
    // first field would just be renamed and keep its claim.
    function Steps() {
      const [step, setStep] = useState(1);
      return (
        <>
          {step === 1 ? <Field key="a" name="step one" /> : <Field key="b" name="step two" />}
          <button onClick={() => setStep(2)}>next</button>
        </>
      );
    }
    render(
      <DsFocusScope>
        <Steps />
      </DsFocusScope>,
    );
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('step one'));
    // Step one has already opened, so its cleanup does not release the claim and step two finds
    // the scope taken.
    await act(async () => screen.getByText('next').click());
    await settle();
    expect(document.activeElement).not.toBe(screen.getByLabelText('step two'));
  });

  it('gives the keyboard to the first input of a form drawn again before the opening had ended', async () => {
    const opening = deferred();
    // A new key replaces both fields under the same scope. Unlike the step test, the old field has
    // not opened yet, so its cleanup releases the claim, and that cleanup runs before the new
    // fields' effects make theirs.
    const form = (key: string) => (
      <EnteredSignalContext.Provider value={opening.promise}>
        <DsFocusScope>
          <Field key={key} name={`name ${key}`} />
          <Field key={`${key}-2`} name={`other ${key}`} />
        </DsFocusScope>
      </EnteredSignalContext.Provider>
    );
    const { rerender } = render(form('a'));
    // The form goes (a reload shows a spinner in its place) and comes back.
    rerender(form('b'));
    await act(async () => opening.resolve());
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('name b'));
  });

  it('opens under a modal sheet that is on its way out', async () => {
    // The dialog would count as covering the page, but its `data-phase="leaving"` ancestor takes
    // it out of the list of open dialogs.
    render(
      <>
        <DsFocusScope>
          <Field name="page" />
        </DsFocusScope>
        <div data-phase="leaving">
          <div role="dialog" aria-modal="true" />
        </div>
      </>,
    );
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('page'));
  });

  it('does not open inside content that a modal sheet covers', async () => {
    // The dialog is in the document by the time the field's effect runs, and the field lies in no
    // dialog of its own, so the opening is dropped before any wait begins.
    render(
      <>
        <DsFocusScope>
          <Field name="page" />
        </DsFocusScope>
        <div role="dialog" aria-modal="true" />
      </>,
    );
    await settle();
    expect(document.activeElement).not.toBe(screen.getByLabelText('page'));
  });
});

describe('pages as focus scopes', () => {
  it('gives the first input of each history entry the keyboard', async () => {
    // The state must be pushed before rendering, because a component reads its page scope once, on
    // its first draw. Page scopes and their claims outlive `cleanup()`, so a key used twice would
    // find its scope already taken.
    window.history.pushState({ key: 'page-one' }, '');
    const first = render(
      <>
        <Field name="page one" />
        <Field name="page one, second" />
      </>,
    );
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('page one'));
    first.unmount();

    window.history.pushState({ key: 'page-two' }, '');
    render(<Field name="page two" />);
    await settle();
    expect(document.activeElement).toBe(screen.getByLabelText('page two'));
  });
});
