import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { SheetHost } from '../ui/design_system/components/SheetHost';
import { SheetsProvider } from '../ui/design_system/components/SheetsContext';
import { SheetStack } from '../ui/design_system/components/SheetStack';

/**
 * Mounts the sheet host of a stack of the file's own (after `page`, when given) before each test of
 * the file, and after each test closes every open sheet and waits until the last has left, so no
 * sheet leaks into the next test. Returns the stack, for opening sheets on it.
 */
export function withSheetHost(page?: ReactNode): SheetStack {
  const sheets = new SheetStack(window);
  beforeEach(() => {
    render(
      <SheetsProvider sheets={sheets}>
        {page}
        <SheetHost />
      </SheetsProvider>,
    );
  });

  afterEach(async () => {
    while (sheets.snapshot().some((e) => e.phase === 'open')) act(() => sheets.closeTop());
    await waitFor(() => expect(sheets.snapshot()).toHaveLength(0));
    cleanup();
  });
  return sheets;
}
