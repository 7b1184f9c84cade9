import type { ObjectRegistry } from '../../../registry/ObjectRegistry';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { openAddNumberForm } from '../../add_number/widgets/openAddNumberForm';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';

/** What the picker ended with: a chosen line, a line added through the form, or nothing. */
export type LinePick = { readonly line: PhoneLine } | { readonly added: true } | undefined;

const ADD = 'add';

/**
 * Lets the customer choose one of his lines (the picker closes itself), or add one: the picker closes
 * and the add-line form opens.
 */
export async function openLinePicker(
  registry: ObjectRegistry,
  sheets: SheetStack,
  lines: readonly PhoneLine[],
): Promise<LinePick> {
  let chosen: PhoneLine | undefined;
  const closed = await DsBottomSheet.show<typeof ADD>(sheets, (sheet) => (
    <SelectPhoneNumberBox
      phoneLines={lines}
      onSelected={(line) => (chosen = line)}
      onAddNew={() => sheet.close(ADD)}
    />
  ));
  if (closed === ADD) return (await openAddNumberForm(registry, sheets)) ? { added: true } : undefined;
  return chosen ? { line: chosen } : undefined;
}
