import { TabNavigationService } from '../../../services/TabNavigationService';
import { useCallback, type ReactNode } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { MobileShellPage, type NavigationShell } from './MobileShellPage';

interface BottomNavigationPageProps {
  readonly shell: NavigationShell;
  readonly active: boolean;
  readonly children: ReactNode;
}

/** The tab route's page: the phone shell at every window width. */
export function BottomNavigationPage({ shell, active, children }: BottomNavigationPageProps) {
  const tabs = useRootObject(TabNavigationService);
  const navigator = useAppNavigator();

  const gotoBranch = useCallback(
    (index: number) => {
      // The current tab's button leaves its stack as it is and tells nobody.
      if (index === shell.currentIndex) return;
      shell.goBranch(index);
      tabs.onTabSelected(index);
    },
    [shell, tabs],
  );

  return (
    <MobileShellPage
      shell={shell}
      active={active}
      onTabSelected={gotoBranch}
      onPhoneLines={() => navigator.push(AppRoutes.addNumber)}
    >
      {children}
    </MobileShellPage>
  );
}
