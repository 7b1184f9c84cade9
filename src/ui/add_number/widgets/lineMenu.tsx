import type { ObjectRegistry } from '../../../registry/ObjectRegistry';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { billInquiryArgument } from '../../bill_inquiry/billRouteArgs';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { AddNumberDetailBottomSheetViewModel } from '../view_models/AddNumberDetailBottomSheetViewModel';
import { DetailBottomSheet, type LineMenuInputs } from './DetailBottomSheet';
import { PhoneNumberMoreBottomSheet } from './PhoneNumberMoreBottomSheet';

export type { LineMenuInputs };

/** What the menu needs of the page that opened it. */
export interface LineMenuHost {
  readonly registry: ObjectRegistry;
  readonly sheets: SheetStack;
  push(location: string, routeArg?: unknown): void;
}

/**
 * The line's menu. An entry that opens a page does so once the sheet has left the history: a page
 * that loads on demand, opened while the sheet's entry is still being left, would be lost.
 */
export async function showLineMenu(inputs: LineMenuInputs, host: LineMenuHost): Promise<void> {
  const next = await DsBottomSheet.show<() => void>(host.sheets, (sheet) => (
    <PhoneNumberMoreBottomSheet
      line={inputs.line}
      onClose={() => sheet.close()}
      entries={{
        pay: () => sheet.close(() => host.push(AppRoutes.billInquiry, billInquiryArgument(inputs.line))),
        details: () => {
          sheet.close();
          void showLineDetails(inputs, host);
        },
        transactions: () => sheet.close(() => host.push(AppRoutes.billTransactions, inputs.line.number)),
        editTitle: () => {
          sheet.close();
          inputs.onEditTitle();
        },
        remove: () => {
          sheet.close();
          inputs.onDelete();
        },
      }}
    />
  ));
  next?.();
}

export async function showLineDetails(inputs: LineMenuInputs, host: LineMenuHost): Promise<void> {
  const viewModel = host.registry.get(AddNumberDetailBottomSheetViewModel);
  try {
    await DsBottomSheet.show(host.sheets, (sheet) => (
      <DetailBottomSheet
        inputs={inputs}
        viewModel={viewModel}
        onClose={() => sheet.close()}
        onBack={() => {
          sheet.close();
          void showLineMenu(inputs, host);
        }}
      />
    ));
  } finally {
    viewModel.dispose();
  }
}
