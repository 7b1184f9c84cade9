import { LineStatus } from '../../../domain/models/home/LineStatus';
import type { HomeContext } from './homeContext';
import { paySelectedLine } from './homeBillRoutes';

type CutKind = typeof LineStatus.oneWayDisconnected | typeof LineStatus.twoWayDisconnected;

const TITLES: Record<CutKind, string> = {
  [LineStatus.oneWayDisconnected]: 'قطع یک‌طرفه',
  [LineStatus.twoWayDisconnected]: 'قطع دوطرفه',
};

/**
 * Tells the user once that the selected line is cut, and offers to pay. The request is used up by
 * the first check that sees it, also when no sheet follows.
 */
export function maybeShowDisconnectedSheet(context: HomeContext): void {
  const { viewModel } = context;
  if (!context.isShown()) return;
  if (!viewModel.takeDisconnectedSheetRequest()) return;
  if (!viewModel.shouldShowDisconnectedSheet()) return;
  const kind = viewModel.lineStatus;
  if (kind !== LineStatus.oneWayDisconnected && kind !== LineStatus.twoWayDisconnected) return;
  // One sheet of each kind at a time.
  const open = viewModel.memory.openDisconnectionSheets;
  if (open.has(kind)) return;
  const message = viewModel.disconnectionReasonMessage.trim();
  if (message === '') return;
  open.add(kind);
  // The sheet's code comes with the first cut line, not with home.
  void import('../../design_system/components/DsResultSheet')
    .then(({ DsResultSheet, DsResultTone }) =>
      context.isShown()
        ? DsResultSheet.show<boolean>(context.sheets, message, {
            title: TITLES[kind],
            tone: DsResultTone.failure,
            primaryLabel: 'پرداخت',
            onPrimary: (sheet) => sheet.close(true),
          })
        : undefined,
    )
    .catch(() => undefined)
    .then((pay) => {
      open.delete(kind);
      // Once the sheet has gone: a page opened while it leaves would be taken back with it.
      if (pay === true && context.isShown())
        paySelectedLine(context.navigator, viewModel.billInquiry, viewModel.selectedPhoneLine);
    });
}
