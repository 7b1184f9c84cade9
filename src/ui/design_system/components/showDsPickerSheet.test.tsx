/*
 * Tests when showDsPickerSheet reports a dismissal that came before the sheet had finished
 * opening. One case closes the sheet at once, the other waits for its entered promise first; both
 * also check the value the picker completes with.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SheetController } from './SheetStack';
import { showDsPickerSheet } from './showDsPickerSheet';
import { withSheetHost } from '../../../testing/withSheetHost';

const sheets = withSheetHost();

describe('showDsPickerSheet', () => {
  it('reports a close before the opening had ended, once', async () => {
    const onDismissedBeforeShown = vi.fn();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDsPickerSheet<string>(sheets, () => <p>محتوا</p>, { onDismissedBeforeShown });
      // Closing inside the same act callback as the opening leaves the entered promise no chance
      // to resolve first.
      sheets.closeTop();
    });
    expect(await result).toBeUndefined();
    expect(onDismissedBeforeShown).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a sheet closed, even with a choice, after it had fully opened', async () => {
    const onDismissedBeforeShown = vi.fn();
    let controller!: SheetController<string>;
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDsPickerSheet<string>(
        sheets,
        (sheet) => {
          // The builder is the one place that receives the controller, so it is captured here for
          // use outside.
          controller = sheet;
          return <p>محتوا</p>;
        },
        { onDismissedBeforeShown },
      );
    });
    // Without this wait the close below would count as early and the callback would run.
    await act(() => controller.entered);
    act(() => controller.close('انتخاب'));
    expect(await result).toBe('انتخاب');
    expect(onDismissedBeforeShown).not.toHaveBeenCalled();
  });
});
