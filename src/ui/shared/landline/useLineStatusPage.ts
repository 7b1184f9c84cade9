import { useEffect } from 'react';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsShown } from '../useIsShown';
import { useListenable } from '../useListenable';
import type { LineStatusViewModel } from '../view_models/LineStatusViewModel';
import { openLinePicker, type AddLineForm } from './openLinePicker';

/**
 * What every page about one line's state does: it loads the lines and the preferred line's state when
 * it opens and on the connection retry, and its pill opens the line picker. After a line is added the
 * page returns to the preferred line.
 */
export function useLineStatusPage<S>(
  viewModel: LineStatusViewModel<S>,
  preferredNumber: string | undefined,
  addLine: AddLineForm,
) {
  const opener = useSheetOpener();
  const isShown = useIsShown();
  const state = {
    loading: useListenable(viewModel, (vm) => vm.loading),
    linesLoading: useListenable(viewModel, (vm) => vm.linesLoading),
    linesError: useListenable(viewModel, (vm) => vm.linesError),
    statusError: useListenable(viewModel, (vm) => vm.statusError),
    lines: useListenable(viewModel, (vm) => vm.phoneLines),
    selected: useListenable(viewModel, (vm) => vm.selectedPhoneLine),
    body: useListenable(viewModel, (vm) => vm.body),
  };

  const reload = () => void viewModel.load(preferredNumber);
  useEffect(() => {
    void viewModel.load(preferredNumber);
  }, [viewModel, preferredNumber]);
  useConnectionRetry(reload);

  const pickLine = async () => {
    const pick = await openLinePicker(opener, viewModel.phoneLines, addLine);
    if (!pick || !isShown()) return;
    if ('added' in pick) reload();
    else void viewModel.choose(pick.line);
  };

  return {
    ...state,
    reload,
    pickLine: () => void pickLine(),
    /** The line the pill shows: none while the lines load, or when there is none. */
    pillLine: !state.linesLoading && state.lines.length > 0 ? state.selected : undefined,
    /** The first states of the body, for `LineStatusBody`. */
    bodyState: { state: state.body, onRetry: reload },
  };
}
