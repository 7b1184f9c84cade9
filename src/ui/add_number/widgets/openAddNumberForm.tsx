import type { SheetOpener } from '../../app_root/SheetOpener';
import { AddNumberFormViewModel } from '../view_models/AddNumberFormViewModel';
import { AddNumberFormBottomSheet } from './AddNumberFormBottomSheet';

/**
 * Opens the add-line form with a view model of its own; any feature may call it and wait. Completes
 * with true after a line was added, with nothing when the customer closed the form.
 */
export async function openAddNumberForm(
  opener: SheetOpener,
  onNumberAdded?: (number: string) => void,
): Promise<true | undefined> {
  const added = await opener.open<AddNumberFormViewModel, boolean>(
    AddNumberFormViewModel,
    (viewModel, sheet) => (
      <AddNumberFormBottomSheet viewModel={viewModel} sheet={sheet} onNumberAdded={onNumberAdded} />
    ),
  );
  return added === true ? true : undefined;
}
