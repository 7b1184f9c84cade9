import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SheetHost } from './SheetHost';
import { rootSheets, type SheetController } from './SheetStack';
import { showDsPickerSheet } from './showDsPickerSheet';

const openCount = () => rootSheets.snapshot().filter((e) => e.phase === 'open').length;

beforeEach(() => {
  render(<SheetHost />);
});

afterEach(async () => {
  while (openCount() > 0) act(() => rootSheets.closeTop());
  await waitFor(() => expect(rootSheets.snapshot()).toHaveLength(0));
  cleanup();
});

describe('showDsPickerSheet', () => {
  it('reports a close before the opening had ended, once', async () => {
    const onDismissedBeforeShown = vi.fn();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDsPickerSheet<string>(() => <p>محتوا</p>, { onDismissedBeforeShown });
      rootSheets.closeTop();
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
        (sheet) => {
          controller = sheet;
          return <p>محتوا</p>;
        },
        { onDismissedBeforeShown },
      );
    });
    await act(() => controller.entered);
    act(() => controller.close('انتخاب'));
    expect(await result).toBe('انتخاب');
    expect(onDismissedBeforeShown).not.toHaveBeenCalled();
  });
});
