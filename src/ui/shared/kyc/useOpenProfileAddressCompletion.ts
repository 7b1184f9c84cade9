import { NavigationDecisionViewModel } from '../view_models/NavigationDecisionViewModel';
import { SignedInUser } from '../../../services/SignedInUser';
import { useCallback } from 'react';
import { historyIndex, type AppNavigator } from '../../../navigation/AppNavigator';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { openProfileAddressCompletion } from './openProfileAddressCompletion';

// The page pushed next is closed once the history is back at (or below) the entry we left.
function untilReturnedTo(navigator: AppNavigator, index: number): Promise<void> {
  return new Promise((resolve) => {
    let left = false;
    const stop = navigator.onLocationChange(() => {
      const now = historyIndex();
      if (now > index) left = true;
      else if (left) {
        stop();
        resolve();
      }
    });
  });
}

/** Opens identity level two or the saved addresses, and completes once the user is back and his profile reloaded. */
export function useOpenProfileAddressCompletion(): () => Promise<void> {
  const user = useRootObject(SignedInUser);
  const decision = useRootObject(NavigationDecisionViewModel);
  const navigator = useAppNavigator();
  return useCallback(
    () =>
      openProfileAddressCompletion({
        user,
        decision,
        navigator,
        untilReturned: () => untilReturnedTo(navigator, historyIndex()),
      }),
    [user, decision, navigator],
  );
}
