import type { ReactNode } from 'react';
import type { ObjectRegistry, RegistryKey } from '../../../registry/ObjectRegistry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';

interface Disposable {
  dispose(): void;
}

/** Opens a sheet with a new view model of its own from the registry, disposed when the sheet closes. */
export async function showSheetWithViewModel<V extends Disposable, T>(
  registry: ObjectRegistry,
  sheets: SheetStack,
  key: RegistryKey<V>,
  build: (viewModel: V, sheet: SheetController<T>) => ReactNode,
): Promise<T | undefined> {
  const viewModel = registry.get(key);
  try {
    return await DsBottomSheet.show<T>(sheets, (sheet) => build(viewModel, sheet));
  } finally {
    viewModel.dispose();
  }
}
