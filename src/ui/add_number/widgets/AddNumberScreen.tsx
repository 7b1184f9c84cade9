import { AddNumberSharedViewModel } from '../view_models/AddNumberSharedViewModel';
import { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { useRegistry, useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useCommandResult } from '../../shared/useCommandResult';
import { AddNumberScreenViewModel } from '../view_models/AddNumberScreenViewModel';
import { AddNumberViewModel } from '../view_models/AddNumberViewModel';
import { MobileAddNumberPage } from './MobileAddNumberPage';

/** The page of "/addNumber": the customer's lines, kept in step with home's selected line. */
export function AddNumberScreen({ viewModel: lines }: { viewModel: AddNumberViewModel }) {
  const registry = useRegistry();
  const addShared = useRootObject(AddNumberSharedViewModel);
  const homeShared = useRootObject(HomeSharedViewModel);
  const refresh = useRootObject(PhoneLinesRefreshService);
  const splash = useRootObject(SplashViewModel);
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const [viewModel] = useState(
    () => new AddNumberScreenViewModel(lines, addShared, homeShared, splash, refresh),
  );

  useConnectionRetry(registry.get(ConnectionRetryService), () => viewModel.connectionRetried());
  useCommandResult(lines.addAutomaticPhoneLinesCommand, (result) => {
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

  return <MobileAddNumberPage viewModel={viewModel} navigator={navigator} />;
}
