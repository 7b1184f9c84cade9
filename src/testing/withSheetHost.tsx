import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { SheetHost } from '../ui/design_system/components/SheetHost';
import { rootSheets } from '../ui/design_system/components/SheetStack';

/**
 * Mounts the sheet host (after `page`, when given) before each test of the file, and after each test
 * closes every open sheet and waits until the last has left, so no sheet leaks into the next test.
 */
export function withSheetHost(page?: ReactNode): void {
  beforeEach(() => {
    render(
      <>
        {page}
        <SheetHost />
      </>,
    );
  });

  afterEach(async () => {
    while (rootSheets.snapshot().some((e) => e.phase === 'open')) act(() => rootSheets.closeTop());
    await waitFor(() => expect(rootSheets.snapshot()).toHaveLength(0));
    cleanup();
  });
}
