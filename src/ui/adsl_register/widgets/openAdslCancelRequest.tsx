import type { SheetOpener } from '../../app_root/SheetOpener';
import { AdslCancelRequestViewModel } from '../view_models/AdslCancelRequestViewModel';
import { AdslCancelRequestBottomSheet } from './AdslCancelRequestBottomSheet';

/** The cancel sheet of one request, with a view model of its own; `onCancelled` after the request is gone. */
export function openAdslCancelRequest(
  opener: SheetOpener,
  flowId: string,
  onCancelled: () => void,
): Promise<void> {
  return opener
    .open<AdslCancelRequestViewModel, void>(AdslCancelRequestViewModel, (viewModel, sheet) => (
      <AdslCancelRequestBottomSheet
        flowId={flowId}
        viewModel={viewModel}
        sheets={opener.sheets}
        onCancelled={onCancelled}
        onClose={() => sheet.close()}
      />
    ))
    .then(() => undefined);
}
