import { useCallback } from 'react';
import { appRouter } from '../../../routing/appRouter';
import { historyIndex, useAppNavigator } from '../../../routing/useAppNavigator';
import { NavigationDecisionRoot, SplashRoot } from '../../app_root/rootObjects';
import { useRootObject } from '../../app_root/RootObjects';
import { openProfileAddressCompletion } from './openProfileAddressCompletion';

// The page pushed next is closed once the history is back at (or below) the entry we left.
function untilReturnedTo(index: number): Promise<void> {
  return new Promise((resolve) => {
    let left = false;
    const stop = appRouter().subscribe(() => {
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
  const splash = useRootObject(SplashRoot);
  const decision = useRootObject(NavigationDecisionRoot);
  const navigator = useAppNavigator();
  return useCallback(
    () =>
      openProfileAddressCompletion({
        splash,
        decision,
        navigator,
        untilReturned: () => untilReturnedTo(historyIndex()),
      }),
    [splash, decision, navigator],
  );
}
