import { useCallback, type ReactNode } from 'react';
import type { RegistryKey } from '../../registry/ObjectRegistry';
import { useSheetOpener } from '../app_root/RootObjects';
import { useToasts } from '../core/ToastsContext';
import type { SheetController } from '../design_system/components/SheetStack';

/** How a contract's code sheets are drawn: over a scrim, closed by a tap outside or a drag. */
export const CONTRACT_SHEET_OPTIONS = {
  isDismissible: true,
  enableDrag: true,
  surface: 'elevated',
  barrier: 'scrim',
} as const;

export const CONTRACT_SHEETS_LOAD_FAILED = 'خطا در بارگذاری. لطفاً دوباره تلاش کنید.';

interface Disposable {
  dispose(): void;
}

/** What opens one code sheet: its code, its view model and how it is built. */
export interface ContractCodeSheet<M, V extends Disposable, T> {
  /** The sheet's module, fetched at its first opening. */
  readonly load: () => Promise<M>;
  readonly viewModel: RegistryKey<V>;
  readonly prepare?: (viewModel: V) => void;
  readonly build: (code: M, viewModel: V, sheet: SheetController<T>) => ReactNode;
}

/**
 * The one way a contract asks for the owner's code: the sheet's code arrives on first use (a failed
 * fetch says so in a toast), the sheet gets a new view model, and its closing value comes back.
 */
export function useContractCodeSheet(): <M, V extends Disposable, T>(
  sheet: ContractCodeSheet<M, V, T>,
) => Promise<T | undefined> {
  const opener = useSheetOpener();
  const toasts = useToasts();
  return useCallback(
    async <M, V extends Disposable, T>({ load, viewModel, prepare, build }: ContractCodeSheet<M, V, T>) => {
      const code = await load().catch(() => undefined);
      if (code === undefined) {
        toasts.error(CONTRACT_SHEETS_LOAD_FAILED);
        return undefined;
      }
      return opener.open<V, T>(viewModel, (vm, sheet) => build(code, vm, sheet), {
        prepare,
        present: (sheets, builder) => sheets.open(builder, CONTRACT_SHEET_OPTIONS),
      });
    },
    [opener, toasts],
  );
}
