/*
 * Checks the text field through the DOM: what its owner is told against what the input displays.
 * Most cases render a small stateful parent that passes the reported text back as the value, so a
 * test covers the full round from edit through formatting to report and redisplay. A spy on that
 * parent records the stored text, while the element's own value gives the shown text; the two
 * differ in fields meant for digits. The last group covers text still being composed by an input
 * method.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsTextField, type DsTextFieldProps } from './DsTextField';

// The tests share one label, so a field left mounted by an earlier test would make the lookup by
// label find two matches and throw.
afterEach(cleanup);

/**
 * The props are spread first, so the fixed label, value and handler win over them. Autofocus is
 * off so that focus cannot move by itself.
 */
function Owner(props: Omit<DsTextFieldProps, 'value' | 'onChanged'> & { onText?: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <DsTextField
      {...props}
      label="فیلد"
      autofocus={false}
      value={text}
      onChanged={(t) => {
        setText(t);
        props.onText?.(t);
      }}
    />
  );
}

const field = () => screen.getByLabelText('فیلد');
/**
 * Replaces the whole text in a single change event, not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('DsTextField', () => {
  // The typed sample ends in an Arabic-Indic two after three Persian digits, so both digit sets
  // have to map to ASCII when normalising is on and stay as they are when it is off.
  it.each([
    [true, '۰۹۱٢', '0912'],
    [false, '۰۹۱٢', '۰۹۱٢'],
  ])('with normalizeDigits %s stores %s as %s', (normalizeDigits, typed, stored) => {
    const onText = vi.fn();
    render(<Owner normalizeDigits={normalizeDigits} onText={onText} />);
    type(typed);
    expect(onText).toHaveBeenLastCalledWith(stored);
    expect(field()).toHaveProperty('value', stored);
  });

  // The number sample mixes Persian, ASCII and Arabic-Indic digits. Number and phone fields store
  // ASCII but show Persian digits; a text field shows what it stores, so its typed digits turn
  // ASCII on screen too.
  it.each([
    ['number', '۱۴۳۹8١٣٧٥٥', '1439813755', '۱۴۳۹۸۱۳۷۵۵'],
    ['phone', '09121234567', '09121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['text', '۱۲a', '12a', '12a'],
  ] as const)('a %s field given %s stores %s and shows %s', (keyboardType, typed, stored, shown) => {
    const onText = vi.fn();
    render(<Owner keyboardType={keyboardType} onText={onText} />);
    type(typed);
    expect(onText).toHaveBeenLastCalledWith(stored);
    expect(field()).toHaveProperty('value', shown);
  });

  it('takes up on leaving a text that came in without an edit event, formatted as typed text is', () => {
    const onText = vi.fn();
    render(<Owner normalizeDigits onText={onText} />);
    // Assigning the value directly fires no change event, as some autofills do, so only the blur
    // can bring the text to the owner.
    (field() as HTMLInputElement).value = 'پاسخ ۱۲';
    fireEvent.blur(field());
    expect(onText).toHaveBeenLastCalledWith('پاسخ 12');
    // A second blur with unchanged text must not report again.
    fireEvent.blur(field());
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it("shows the owner's digits in Persian in a field for digits", () => {
    // No edit takes place here, so this covers the initial display. The value is text, which keeps
    // its leading zeros.
    render(<DsTextField label="فیلد" autofocus={false} keyboardType="number" value="0012345679" />);
    expect(field()).toHaveProperty('value', '۰۰۱۲۳۴۵۶۷۹');
  });

  it('shows the validator only after the user has typed, and errorText when the validator is content', () => {
    // With 'ab' the length 2 is under 3 and the validator's message wins; with 'abc' it returns
    // null and errorText comes back.
    const validator = (t: string) => (t.length < 3 ? 'کوتاه است' : null);
    render(<Owner validator={validator} errorText="خطای سرور" />);
    expect(screen.getByRole('alert').textContent).toBe('خطای سرور');
    type('ab');
    expect(screen.getByRole('alert').textContent).toBe('کوتاه است');
    type('abc');
    expect(screen.getByRole('alert').textContent).toBe('خطای سرور');
  });

  it('an empty errorText is no error', () => {
    render(<Owner errorText="" />);
    // The alert element stays in place with no text, so it can be found even when there is no
    // error.
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(field().getAttribute('aria-invalid')).toBeNull();
  });

  it('a disabled field runs no tap action and takes no focus', () => {
    const onTap = vi.fn();
    render(<Owner enabled={false} onTap={onTap} />);
    fireEvent.click(field());
    expect(onTap).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field());
  });

  // The three calls are one click, one Enter and one Space.
  it('a read-only picker face opens its picker on a tap and from the keyboard', () => {
    const onTap = vi.fn();
    render(<Owner readOnly onTap={onTap} />);
    fireEvent.click(field());
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.keyDown(field(), { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('DsTextField during composition', () => {
  it('leaves composing text alone and formats it once the input method commits', () => {
    const onText = vi.fn();
    // Drops Latin letters and keeps everything else, so a change made too early would be visible
    // as a missing 'a'.
    const lettersOnly = {
      formatEditUpdate: (
        _old: unknown,
        next: { text: string; selection: { start: number; end: number } | null },
      ) => ({
        text: next.text.replace(/[A-Za-z]/g, ''),
        selection: null,
      }),
    };
    render(<Owner onText={onText} inputFormatters={[lettersOnly]} />);
    fireEvent.compositionStart(field());
    type('سa');
    expect(field()).toHaveProperty('value', 'سa');
    expect(onText).not.toHaveBeenCalled();
    // On commit the digit is normalised first and the Latin letter is then removed, so the four
    // characters become three, reported once.
    fireEvent.change(field(), { target: { value: 'سلa۱' } });
    fireEvent.compositionEnd(field());
    expect(field()).toHaveProperty('value', 'سل1');
    expect(onText).toHaveBeenCalledExactlyOnceWith('سل1');
  });
});
