/*
 * Checks the date field by itself, blank and filled, and then the row that sets two of them side
 * by side as a read-only range. What is shown is read from text content, data attributes and the
 * aria-label.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InternetUsageDateField } from './InternetUsageDateField';
import { InternetUsageDateRangeRow } from './InternetUsageDateRangeRow';

afterEach(cleanup);

describe('InternetUsageDateField', () => {
  it('shows a value of only spaces as the placeholder, without the floating label', () => {
    // The value is trimmed before it is judged, so three spaces count as no value and the label
    // takes its place.
    render(<InternetUsageDateField label="از تاریخ" value="   " onTap={() => {}} testId="f" />);
    expect(screen.getByTestId('f').textContent).toBe('از تاریخ');
    expect(screen.getByTestId('f').dataset.filled).toBe('false');
  });

  it('with a value and no tap action shows the value and its label and ignores taps', () => {
    render(<InternetUsageDateField label="تا تاریخ" value="۱۴۰۳/۰۱/۱۰" testId="f" />);
    const field = screen.getByTestId('f');
    // The value comes before the floating label in the markup, and textContent joins them without
    // a space.
    expect(field.textContent).toBe('۱۴۰۳/۰۱/۱۰تا تاریخ');
    expect((field as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('InternetUsageDateRangeRow', () => {
  it('draws the from field first and both without arrows or taps', () => {
    render(
      <InternetUsageDateRangeRow
        fromLabel="از تاریخ"
        toLabel="تا تاریخ"
        fromValue="۱۴۰۳/۰۱/۰۱"
        toValue={undefined}
        testId="range"
      />,
    );
    // querySelectorAll returns document order, which is what shows that the from field comes
    // first.
    const fields = [...screen.getByTestId('range').querySelectorAll('button')];
    expect(fields.map((field) => field.getAttribute('aria-label'))).toEqual([
      'از تاریخ: ۱۴۰۳/۰۱/۰۱',
      'تا تاریخ',
    ]);
    // The row passes no onTap, and a field without one is a disabled button.
    expect(fields.every((field) => field.disabled && field.dataset.arrow === 'false')).toBe(true);
  });
});
