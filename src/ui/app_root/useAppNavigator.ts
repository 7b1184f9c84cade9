import { useMemo } from 'react';
import { appNavigatorOver, type AppNavigator } from '../../navigation/AppNavigator';
import type { Navigator } from '../../navigation/Navigator';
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
