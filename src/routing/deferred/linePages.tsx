import { registerLines } from '../../config/modules/linesModule';
import { AddNumberScreenViewModel } from '../../ui/add_number/view_models/AddNumberScreenViewModel';
import { AddNumberScreen } from '../../ui/add_number/widgets/AddNumberScreen';
import { useToasts } from '../../ui/core/ToastsContext';
import { LaterCode } from './LaterCode';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SharedLinesViewModel } from '../../ui/shared_phone_lines/view_models/SharedLinesViewModel';
import { SharedLinesScreen } from '../../ui/shared_phone_lines/widgets/SharedLinesScreen';

// The customer's lines and the lines shared with other accounts, loaded when the first of them opens.

export const wiring = registerLines;

// The ways to add a line and their sheets, fetched at the first tap on an add button.
const addFlows = new LaterCode('line_add_flows', () => import('../../ui/add_number/widgets/lineAddFlows'));

function AddNumberRoute() {
  const toasts = useToasts();
  return (
    <AddNumberScreen
      viewModel={usePageViewModel(AddNumberScreenViewModel)}
      addFlows={() => addFlows.fetch((message) => toasts.error(message))}
    />
  );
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
