import type { SheetOpener } from '../../app_root/SheetOpener';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { AddNumberScreenViewModel } from '../view_models/AddNumberScreenViewModel';
import { AddNumberBottomSheet } from './AddNumberBottomSheet';
import { AddOperatorLineSheet } from './AddOperatorLineSheet';
import {
  AutoAccessToPhoneNumbersBottomSheet,
  type AutoAccessContext,
} from './AutoAccessToPhoneNumbersBottomSheet';
import { openAddNumberForm } from './openAddNumberForm';

// The lines page's ways to add a line, with their sheets: fetched at the first tap on an add button,
// not with the list.

export interface AddChoiceDeps extends AutoAccessContext {
  readonly sheets: SheetStack;
  readonly viewModel: AddNumberScreenViewModel;
}

/** The choice of own line (the form) or the lines registered to the customer (identity first if needed). */
export function openAddChoice({ sheets, viewModel, ...context }: AddChoiceDeps): void {
  void DsBottomSheet.show(sheets, (choice) => (
    <AddNumberBottomSheet
      onAddLine={() => {
        choice.close();
        void openAddNumberForm(context.opener).then((added) => viewModel.addFormClosed(added === true));
      }}
      onAutomaticAccess={() => {
        choice.close();
        if (viewModel.chooseAutomaticAccess() === 'needsIdentity') {
          void DsBottomSheet.show(sheets, (sheet) => (
            <AutoAccessToPhoneNumbersBottomSheet onClose={() => sheet.close()} context={context} />
          ));
        }
      }}
    />
  ));
}

/** Another owner's line, confirmed with its owner's code. */
export async function addOthersLine({
  opener,
  viewModel,
}: {
  readonly opener: SheetOpener;
  readonly viewModel: AddNumberScreenViewModel;
}): Promise<void> {
  const result = await AddOperatorLineSheet.show({ opener, isShown: () => viewModel.isShown });
  viewModel.operatorLineSheetClosed(result);
}

/** What the lines page takes of this module once it is fetched. */
export interface LineAddFlows {
  readonly openAddChoice: typeof openAddChoice;
  readonly addOthersLine: typeof addOthersLine;
}
