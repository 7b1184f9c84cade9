import { AppRoutes } from '../../../navigation/AppRoutes';
import { billInquiryArgument } from '../../bill_inquiry/billRouteArgs';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetOpener } from '../../app_root/SheetOpener';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { AddNumberDetailBottomSheetViewModel } from '../view_models/AddNumberDetailBottomSheetViewModel';
import type { AddNumberScreenViewModel } from '../view_models/AddNumberScreenViewModel';
import { DeleteNumberViewModel } from '../view_models/DeleteNumberViewModel';
import { EditPhoneNumberViewModel } from '../view_models/EditPhoneNumberViewModel';
import { selectedLineFrom } from '../view_models/selectedLineFrom';
import { DeleteNumberBottomSheet } from './DeleteNumberBottomSheet';
import { DetailBottomSheet, type LineMenuInputs } from './DetailBottomSheet';
import { EditTitleBottomSheet } from './EditTitleBottomSheet';
import type { AddNumberPhoneLineCardStatus } from './lineCardFormat';
import { PhoneNumberMoreBottomSheet } from './PhoneNumberMoreBottomSheet';

// The menu of a line's card with the sheets it leads to: fetched at the first tap on a card's menu.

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

/** The menu of a card on the lines page; a rename or a removal is told to the page. */
export function openLinesPageMenu(
  item: PhoneNumberBillInquiryItem,
  status: AddNumberPhoneLineCardStatus,
  host: LineMenuHost & { readonly viewModel: AddNumberScreenViewModel },
): void {
  const { opener, viewModel } = host;
  const remove = (number: string, label: string) => {
    void opener
      .open<DeleteNumberViewModel, boolean>(DeleteNumberViewModel, (sheetViewModel, sheet) => (
        <DeleteNumberBottomSheet number={number} title={label} viewModel={sheetViewModel} sheet={sheet} />
      ))
      .then((removed) => {
        if (removed === true) viewModel.lineRemoved(number);
      });
  };
  const editTitle = (inputs: LineMenuInputs) => {
    void opener
      .open<EditPhoneNumberViewModel, string>(EditPhoneNumberViewModel, (sheetViewModel, sheet) => (
        <EditTitleBottomSheet
          line={inputs.line}
          viewModel={sheetViewModel}
          sheet={sheet}
          onBack={() => void showLineMenu(inputs, host)}
        />
      ))
      .then((title) => viewModel.lineRenamed(inputs.line.number, title));
  };
  const inputs: LineMenuInputs = {
    line: selectedLineFrom(item, true),
    noDebt: status !== 'unpaid',
    notInquired: status === 'unchecked' || status === 'loading',
    onDelete: () => remove(item.phoneLine, item.label),
    onEditTitle: () => editTitle(inputs),
  };
  void showLineMenu(inputs, host);
}

/** What the lines page takes of this module once it is fetched. */
export interface LineMenuCode {
  readonly openLinesPageMenu: typeof openLinesPageMenu;
}
