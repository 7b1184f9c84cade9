import { registerLines } from '../../config/modules/linesModule';
import { AddNumberScreenViewModel } from '../../ui/add_number/view_models/AddNumberScreenViewModel';
import { AddNumberScreen } from '../../ui/add_number/widgets/AddNumberScreen';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SharedLinesViewModel } from '../../ui/shared_phone_lines/view_models/SharedLinesViewModel';
import { SharedLinesScreen } from '../../ui/shared_phone_lines/widgets/SharedLinesScreen';

// The customer's lines and the lines shared with other accounts, loaded when the first of them opens.

export const wiring = registerLines;

function AddNumberRoute() {
  return <AddNumberScreen viewModel={usePageViewModel(AddNumberScreenViewModel)} />;
}

function SharedLinesRoute() {
  return <SharedLinesScreen viewModel={usePageViewModel(SharedLinesViewModel)} />;
}

export function addNumberPage() {
  return <AddNumberRoute />;
}

export function sharedLinesPage() {
  return <SharedLinesRoute />;
}
