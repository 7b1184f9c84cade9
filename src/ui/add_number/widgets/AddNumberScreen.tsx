import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useCommandResult } from '../../shared/useCommandResult';
import type { LaterCodeSource } from '../../shared/later/useLaterCode';
import type { AddNumberScreenViewModel } from '../view_models/AddNumberScreenViewModel';
import type { LineAddFlows } from './lineAddFlows';
import type { LineListCode } from './LineList';
import type { LineMenuCode } from './lineMenu';
import { MobileAddNumberPage } from './MobileAddNumberPage';

/** The page of "/addNumber": the customer's lines, kept in step with home's selected line. */
export function AddNumberScreen({
  viewModel,
  listCode,
  lineMenu,
  addFlows,
}: {
  viewModel: AddNumberScreenViewModel;
  /** The list and its cards, fetched while the lines are asked for. */
  listCode: LaterCodeSource<LineListCode>;
  /** A card's menu and its sheets, fetched at the first tap; nothing when they could not come. */
  lineMenu: () => Promise<LineMenuCode | undefined>;
  /** The ways to add a line, fetched at the first tap; nothing when they could not come. */
  addFlows: () => Promise<LineAddFlows | undefined>;
}) {
  const navigator = useAppNavigator();
  const toasts = useToasts();

  useConnectionRetry(() => viewModel.connectionRetried());
  useCommandResult(viewModel.lines.addAutomaticPhoneLinesCommand, (result) => {
    if (viewModel.foundNoLines(result)) toasts.error('خط تلفن یافت نشد');
  });

  useEffect(() => {
    viewModel.shown();
    return () => viewModel.left();
  }, [viewModel]);

  // The page put in its own place (back from identity level one, say) arrives again.
  const entry = useLocation().key;
  useEffect(() => {
    // After the first frame, so that the page is drawn before a command runs.
    const frame = requestAnimationFrame(() => viewModel.arrive());
    return () => cancelAnimationFrame(frame);
  }, [viewModel, entry]);

  return (
    <MobileAddNumberPage
      viewModel={viewModel}
      navigator={navigator}
      listCode={listCode}
      lineMenu={lineMenu}
      addFlows={addFlows}
    />
  );
}
