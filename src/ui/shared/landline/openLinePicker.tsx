import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { SelectPhoneNumberBox } from '../SelectPhoneNumberBox';

/** What the picker ended with: a chosen line, a line added through the form, or nothing. */
export type LinePick = { readonly line: PhoneLine } | { readonly added: true } | undefined;

const ADD = 'add';

/** Opens the lines feature's add-line form; true once a line was added. */
export type AddLineForm = (opener: SheetOpener) => Promise<true | undefined>;

/**
 * Lets the customer choose one of his lines (the picker closes itself), or add one: the picker closes
 * and the add-line form opens.
 */
export async function openLinePicker(
  opener: SheetOpener,
  lines: readonly PhoneLine[],
  addLine: AddLineForm,
): Promise<LinePick> {
  let chosen: PhoneLine | undefined;
  const closed = await DsBottomSheet.show<typeof ADD>(opener.sheets, (sheet) => (
    <SelectPhoneNumberBox
      phoneLines={lines}
      onSelected={(line) => (chosen = line)}
      onAddNew={() => sheet.close(ADD)}
    />
  ));
  if (closed === ADD) return (await addLine(opener)) ? { added: true } : undefined;
  return chosen ? { line: chosen } : undefined;
}
