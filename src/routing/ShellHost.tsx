import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, type Location } from 'react-router';
import { BottomNavigationPage } from '../ui/bottom_navigation/widgets/BottomNavigationPage';
import type { NavigationShell } from '../ui/bottom_navigation/widgets/MobileShellPage';
import { ShellBranchContainer } from '../ui/bottom_navigation/widgets/ShellBranchContainer';
import { routeStateOf } from '../navigation/routeState';
import { useNavigator } from '../ui/app_root/useAppNavigator';
import styles from './ShellHost.module.css';

export interface ShellBranch {
  readonly path: string;
  readonly page: () => ReactNode;
}

interface ShellHostProps {
  readonly branches: readonly ShellBranch[];
  /** The branch the current location shows; null while a page above the shell is shown. */
  readonly currentTab: number | null;
  /** Drawn under the start page before it is shown: styled and laid out, but not seen. */
  readonly drawnAhead?: boolean;
}

/**
 * The four-tab shell, kept alive under the pages pushed above it. Each branch remembers where it
 * was, so coming back to a tab shows the location it was left at.
 */
export function ShellHost({ branches, currentTab, drawnAhead = false }: ShellHostProps) {
  const location = useLocation();
  const navigator = useNavigator();
  // The tab shown last stays drawn under a page pushed above the shell.
  const [lastTab, setLastTab] = useState(currentTab ?? 0);
  if (currentTab !== null && currentTab !== lastTab) setLastTab(currentTab);
  const remembered = useRef<(Pick<Location, 'pathname' | 'search' | 'state'> | null)[]>(
    branches.map(() => null),
  );
  const currentIndex = currentTab ?? lastTab;

  useEffect(() => {
    if (currentTab !== null) remembered.current[currentTab] = location;
  }, [currentTab, location]);

  const shell = useMemo<NavigationShell>(
    () => ({
      currentIndex,
      goBranch: (index) => {
        const target = remembered.current[index];
        // Switching tabs takes no history entry: back from a tab goes home, not to the last tab.
        if (target) {
          void navigator.navigate(target.pathname + target.search, {
            replace: true,
            state: routeStateOf(target),
          });
        } else void navigator.navigate(branches[index]!.path, { replace: true });
      },
    }),
    [currentIndex, navigator, branches],
  );

  const active = currentTab !== null;
  const host = useRef<HTMLDivElement>(null);
  const wasAhead = useRef(drawnAhead);
  useLayoutEffect(() => {
    if (!active || !wasAhead.current) return;
    wasAhead.current = false;
    // What played while unseen (home's and the tab bar's entrances) plays again from its start, as
    // on a shell drawn when shown.
    for (const animation of host.current?.getAnimations?.({ subtree: true }) ?? []) animation.currentTime = 0;
  }, [active]);
  return (
    <div
      ref={host}
      className={`${styles.host} ${active ? '' : drawnAhead ? styles.ahead : styles.covered}`}
      // Not made inert, which would restyle it all when shown: drawn ahead, focus that comes in leaves.
      inert={!active && !drawnAhead}
      aria-hidden={!active}
      onFocus={drawnAhead ? (event) => (event.target as HTMLElement).blur() : undefined}
    >
      <BottomNavigationPage shell={shell} active={active}>
        <ShellBranchContainer
          currentIndex={currentIndex}
          branchCount={branches.length}
          branchPage={(index) => branches[index]!.page()}
        />
      </BottomNavigationPage>
    </div>
  );
}
