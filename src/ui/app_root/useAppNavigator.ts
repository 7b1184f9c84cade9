import { useEffect, useMemo, useRef } from 'react';
import { appNavigatorOver, type AppNavigator } from '../../navigation/AppNavigator';
import type { Navigator, NavigatorLocation } from '../../navigation/Navigator';
import { NavigatorToken } from '../../registry/tokens';
import { useRegistry } from './RootObjects';

/** The `Navigator` the composition root hands out, for the shell's own history handling. */
export function useNavigator(): Navigator {
  return useRegistry().get(NavigatorToken);
}

/** The app's navigation operations, over the `Navigator` the composition root hands out. */
export function useAppNavigator(): AppNavigator {
  const navigator = useNavigator();
  return useMemo(() => appNavigatorOver(navigator), [navigator]);
}

/**
 * While the calling page is shown, holds the steps back that `shouldBlock` refuses; `onBlocked`
 * decides what such a press does. The latest callbacks are the ones asked.
 */
export function useBlockBack(
  shouldBlock: (from: NavigatorLocation, to: NavigatorLocation) => boolean,
  onBlocked: () => void,
): void {
  const navigator = useNavigator();
  const latest = useRef({ shouldBlock, onBlocked });
  useEffect(() => {
    latest.current = { shouldBlock, onBlocked };
  });
  useEffect(
    () =>
      navigator.blockBack(
        (from, to) => latest.current.shouldBlock(from, to),
        () => latest.current.onBlocked(),
      ),
    [navigator],
  );
}
