/*
 * Checks the one-time-code input at two levels. The typing test renders it under an owner that
 * stores what onChanged reports, so a later edit starts from the code accepted before it. The
 * table at the end calls otpCodeLimit directly with the text before and after an edit, so no DOM
 * is needed there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsOtpField, otpCodeLimit } from './DsOtpField';

afterEach(cleanup);

/**
 * Feeds the reported code back as value; with a fixed value the cells, which are drawn from value,
 * would stay empty.
 */
function Owner({
  onCompleted,
  onChanged,
}: {
  onCompleted: (c: string) => void;
  onChanged: (c: string) => void;
}) {
  const [code, setCode] = useState('');
  return (
    <DsOtpField
      value={code}
      onChanged={(c) => {
        setCode(c);
        onChanged(c);
      }}
      onCompleted={onCompleted}
      accessibilityLabel="کد"
    />
  );
}

const type = (text: string) => fireEvent.change(screen.getByLabelText('کد'), { target: { value: text } });

describe('DsOtpField', () => {
  it('stores Persian digits as ASCII, drops other characters, cuts at five and completes once', () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    render(<Owner onCompleted={onCompleted} onChanged={onChanged} />);
    // Mixes a Persian one, a Latin letter and an Arabic-Indic two: both digit forms become ASCII
    // and the letter goes.
    type('۱a٢');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    // The stored code has two digits, below the limit of five, so 1234567 goes to the plain length
    // limiter and ends as 12345.
    type('12۳۴۵۶۷');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('12345');
    expect(screen.getAllByTestId('ds-otp-cell').map((c) => c.textContent)).toEqual(['۱', '۲', '۳', '۴', '۵']);

    // Four digits are short of the full length, so onChanged runs but onCompleted keeps its count
    // of one.
    type('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('offers the code autofill and a numeric keyboard, and takes nothing while disabled', () => {
    render(<DsOtpField value="" enabled={false} accessibilityLabel="کد" />);
    const input = screen.getByLabelText('کد');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input).toHaveProperty('disabled', true);
  });
});

describe('otpCodeLimit', () => {
  // Without a start the caret sits at the end of the text; a start alone gives a collapsed caret
  // there.
  const at = (text: string, start = text.length, end = start) => ({ text, selection: { start, end } });
  // In the second row 12 matches at the front and 345 at the back, so 67890 counts as inserted;
  // five digits make a whole code and replace the old one. In the fifth row only 6 is inserted, so
  // the old code stays.
  it.each([
    ['a code pasted after a full one replaces it', at('12345'), at('1234567890'), '67890'],
    ['a code pasted into the middle replaces it', at('12345', 2), at('1267890345', 7), '67890'],
    ['a pasted code longer than the field keeps its first digits', at(''), at('6789012'), '67890'],
    ['a paste after two digits keeps the first five', at('12'), at('1267890'), '12678'],
    ['a digit typed into a full field is refused', at('12345'), at('123456'), '12345'],
    ['two digits pasted into four keep the first', at('1234'), at('123456'), '12345'],
    ['a short edit passes', at('12'), at('123'), '123'],
  ])('%s', (_name, before, edit, kept) => {
    expect(otpCodeLimit(5).formatEditUpdate(before, edit).text).toBe(kept);
  });
});
