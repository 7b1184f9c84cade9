/*
 * Renders the text field inside a small owner that keeps the text in state, types into it through
 * change events, and checks what reaches the owner and what the user is shown. The two subjects
 * are the order of the formatters and the moment the validator's error appears.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextInputFormatter } from '../../utils/TextInputFormatter';
import { BaseTextField, type BaseTextFieldProps } from './BaseTextField';

afterEach(cleanup);

const look = {
  borderColor: 'gray',
  focusedBorderColor: 'blue',
  textColor: 'black',
  labelColor: 'black',
  floatingLabelColor: 'black',
  fontSize: 14,
  labelFontSize: 14,
  floatingLabelFontSize: 12,
  maxLines: 1,
  errorColor: 'red',
  enabled: true,
} as const;

/**
 * The field is controlled, so something must hold its text between events. The caller's props are
 * spread after the defaults but before label, value and onChanged: a test can replace the
 * validator or the look, but not the state wiring.
 */
function Owner(props: Partial<BaseTextFieldProps> & { onText?: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <BaseTextField
      {...look}
      hideErrorText={false}
      validator={() => null}
      {...props}
      label="کد پستی"
      value={text}
      onChanged={(t) => {
        setText(t);
        props.onText?.(t);
      }}
    />
  );
}

const field = () => screen.getByLabelText('کد پستی');

describe('BaseTextField', () => {
  it('runs its own formatters first and turns Persian digits into ASCII last', () => {
    // Drops ASCII digits: typed Persian digits pass it, and only then become ASCII.
    const noAsciiDigits: TextInputFormatter = {
      formatEditUpdate: (_old, next) => ({ ...next, text: next.text.replace(/[0-9]/g, '') }),
    };
    const onText = vi.fn();
    render(<Owner inputFormatters={[noAsciiDigits]} onText={onText} />);
    // The own formatter drops the ASCII 3 and leaves ۱۲, which then becomes 12. In the other order
    // all three digits would be ASCII by then, and the result would be empty.
    fireEvent.change(field(), { target: { value: '۱۲3' } });
    expect(onText).toHaveBeenLastCalledWith('12');
  });

  it.each([
    [false, 'باید ۱۰ رقم باشد'],
    [true, ''],
  ])(
    'with hideErrorText %s shows the error text "%s" after an edit, and the error border either way',
    (hide, shown) => {
      render(<Owner hideErrorText={hide} validator={(t) => (t.length === 10 ? null : 'باید ۱۰ رقم باشد')} />);
      // The empty text already fails the ten-digit check, yet no error is marked because the user
      // has not edited anything.
      expect(field().getAttribute('aria-invalid')).toBeNull();
      fireEvent.change(field(), { target: { value: '123' } });
      expect(field().getAttribute('aria-invalid')).toBe('true');
      expect(screen.queryByRole('alert')?.textContent ?? '').toBe(shown);
    },
  );
});
