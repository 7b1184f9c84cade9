import type { ReactNode } from 'react';
import type { ObjectRegistry, RegistryKey } from '../../../registry/ObjectRegistry';
import { sheetOpenerOver } from '../../app_root/SheetOpener';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';

interface Disposable {
  dispose(): void;
}

/** The sheet opener for a page still handed the registry; new code takes `useSheetOpener()`. */
export function showSheetWithViewModel<V extends Disposable, T>(
  registry: ObjectRegistry,
  sheets: SheetStack,
  key: RegistryKey<V>,
  build: (viewModel: V, sheet: SheetController<T>) => ReactNode,
): Promise<T | undefined> {
  return sheetOpenerOver(registry, sheets).open(key, build);
}
