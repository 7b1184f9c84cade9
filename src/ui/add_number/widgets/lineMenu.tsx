import { AppRoutes } from '../../../navigation/AppRoutes';
import { billInquiryArgument } from '../../bill_inquiry/billRouteArgs';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { AddNumberDetailBottomSheetViewModel } from '../view_models/AddNumberDetailBottomSheetViewModel';
import { DetailBottomSheet, type LineMenuInputs } from './DetailBottomSheet';
import { PhoneNumberMoreBottomSheet } from './PhoneNumberMoreBottomSheet';

export type { LineMenuInputs };

/** What the menu needs of the page that opened it. */
export interface LineMenuHost {
  readonly opener: SheetOpener;
  push(location: string, routeArg?: unknown): void;
}

/**
 * The line's menu. An entry that opens a page does so once the sheet has left the history: a page
 * that loads on demand, opened while the sheet's entry is still being left, would be lost.
 */
export async function showLineMenu(inputs: LineMenuInputs, host: LineMenuHost): Promise<void> {
  const next = await DsBottomSheet.show<() => void>(host.opener.sheets, (sheet) => (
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
  await host.opener.open(AddNumberDetailBottomSheetViewModel, (viewModel, sheet) => (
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
}
