/*
 * Opens result sheets through DsResultSheet.show on a shared sheet host and follows them from the
 * rendered dialog to the promise that show returns. Clicks on the buttons, the close icon and the
 * barrier drive the tests, and the awaited value tells how a sheet was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DsResultSheet, DsResultTone, type DsResultSheetShowOptions } from './DsResultSheet';
import { withSheetHost } from '../../../testing/withSheetHost';

const sheets = withSheetHost();

/**
 * Opens the sheet inside act so that the dialog is rendered before the caller queries it. The
 * promise is handed out through result, since it stays pending until the sheet closes.
 */
function show<T>(options: DsResultSheetShowOptions<T>) {
  let result!: Promise<T | undefined>;
  act(() => {
    result = DsResultSheet.show<T>(sheets, 'درخواست ثبت شد.', options);
  });
  return result;
}

describe('DsResultSheet.show', () => {
  it.each<[string, DsResultSheetShowOptions<void>, string | null, boolean]>([
    ['no title, no close: no header at all', {}, null, false],
    ['a title brings the close icon by default', { title: 'ثبت موفق' }, 'ثبت موفق', true],
    ['a title without close', { title: 'ثبت موفق', showClose: false }, 'ثبت موفق', false],
    ['close without title: an empty header title', { showClose: true }, '', true],
  ])('%s', (_, options, heading, close) => {
    void show(options);
    const dialog = screen.getByRole('dialog');
    // Null means there is no heading element, while an empty string means a header with an empty
    // title; the last row relies on that difference.
    expect(dialog.querySelector('h2')?.textContent ?? null).toBe(heading);
    expect(screen.queryByRole('button', { name: 'بستن' }) !== null).toBe(close);
    // With no header, the success mark must lie in the first block of the panel, so an empty
    // header left above it would fail here.
    if (heading === null) {
      const first = dialog.firstElementChild?.firstElementChild;
      expect(first?.querySelector('[data-testid="ds-mark-success"]')).not.toBeNull();
    }
  });

  it('hands its buttons the sheet, which they close with their value; a button alone does not close it', async () => {
    let taps = 0;
    const choice = show<string>({
      tone: DsResultTone.failure,
      primaryLabel: 'تلاش مجدد',
      // The action ignores the sheet it receives, so the dialog must still be open after the tap
      // is counted.
      onPrimary: () => void taps++,
      secondaryLabel: 'انصراف',
      // Closing with a value settles the promise from show, which is awaited at the end.
      onSecondary: (sheet) => sheet.close('cancel'),
    });
    expect(screen.getByTestId('ds-mark-failure')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(taps).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(await choice).toBe('cancel');
  });

  it('closes on its close icon with no value, or runs the given close action instead', async () => {
    // No onClose is given, so the icon calls close without a value and the promise gives
    // undefined.
    const plain = show({ title: 'نتیجه' });
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(await plain).toBeUndefined();

    // A given onClose replaces the default close, so this action has to close the sheet itself.
    const custom = show<string>({ title: 'نتیجه', onClose: (sheet) => sheet.close('closed-by-action') });
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(await custom).toBe('closed-by-action');
  });

  it('ignores the barrier when not dismissible', () => {
    // The promise is deliberately not awaited: the sheet stays open, so it would not settle here.
    void show({ isDismissible: false });
    fireEvent.click(screen.getByTestId('ds-sheet-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });
});
