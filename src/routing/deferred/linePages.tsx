import { useCallback } from 'react';
import { registerLines } from '../../config/modules/linesModule';
import { AddNumberScreenViewModel } from '../../ui/add_number/view_models/AddNumberScreenViewModel';
import { AddNumberScreen } from '../../ui/add_number/widgets/AddNumberScreen';
import { useToasts } from '../../ui/core/ToastsContext';
import { LaterCode } from './LaterCode';
import { PageGroup } from './PageGroup';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SharedLinesViewModel } from '../../ui/shared_phone_lines/view_models/SharedLinesViewModel';
import { SharedLinesScreen } from '../../ui/shared_phone_lines/widgets/SharedLinesScreen';

// The customer's lines and the lines shared with other accounts, loaded when the first of them opens.

export const wiring = registerLines;

// The list with its cards, fetched as the page is built: its first frame has no lines yet, so it is
// drawn without waiting for them, and the list comes about when the lines do.
const lineList = new PageGroup('line_list', () => import('../../ui/add_number/widgets/LineList'));
// A card's menu with its sheets, fetched at the first tap on a card's menu.
const lineMenu = new LaterCode('line_menu', () => import('../../ui/add_number/widgets/lineMenu'));
// The ways to add a line and their sheets, fetched at the first tap on an add button.
const addFlows = new LaterCode('line_add_flows', () => import('../../ui/add_number/widgets/lineAddFlows'));

function AddNumberRoute() {
  const toasts = useToasts();
  const say = useCallback((message: string) => toasts.error(message), [toasts]);
  return (
    <AddNumberScreen
      viewModel={usePageViewModel(AddNumberScreenViewModel)}
      listCode={lineList}
      lineMenu={useCallback(() => lineMenu.fetch(say), [say])}
      addFlows={() => addFlows.fetch(say)}
    />
  );
}

function SharedLinesRoute() {
  return <SharedLinesScreen viewModel={usePageViewModel(SharedLinesViewModel)} />;
}

export function addNumberPage() {
  lineList.load().catch(() => undefined);
  return <AddNumberRoute />;
}

export function sharedLinesPage() {
  return <SharedLinesRoute />;
}
