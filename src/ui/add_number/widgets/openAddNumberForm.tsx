import type { ObjectRegistry } from '../../../registry/ObjectRegistry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { AddNumberViewModel } from '../view_models/AddNumberViewModel';
import { AddNumberFormBottomSheet } from './AddNumberFormBottomSheet';

/**
 * Opens the add-line form with a view model of its own; any feature may call it and wait. Completes
 * with true after a line was added, with nothing when the customer closed the form.
 */
export async function openAddNumberForm(
  registry: ObjectRegistry,
  sheets: SheetStack,
  onNumberAdded?: (number: string) => void,
): Promise<true | undefined> {
  const viewModel = registry.get(AddNumberViewModel);
  try {
    const added = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
      <AddNumberFormBottomSheet viewModel={viewModel} sheet={sheet} onNumberAdded={onNumberAdded} />
    ));
    return added === true ? true : undefined;
  } finally {
    viewModel.dispose();
  }
}
