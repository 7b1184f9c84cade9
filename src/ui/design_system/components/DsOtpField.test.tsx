import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsOtpField } from './DsOtpField';

afterEach(cleanup);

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
    type('۱a٢');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    type('12۳۴۵۶۷');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('12345');
    expect(screen.getAllByTestId('ds-otp-cell').map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5']);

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
