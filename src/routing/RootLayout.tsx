import { useEffect, useState } from 'react';
import { Outlet, useLocation, useMatches, useNavigation } from 'react-router';
import { LoadingPage } from './deferred/DeferredPage';
import { routeStateOf } from './routeState';
import { ShellHost, type ShellBranch } from './ShellHost';
import styles from './RootLayout.module.css';

/** Marks a route as one of the shell's branches. */
export interface ShellTabHandle {
  readonly shellTab: number;
}

function shellTabOf(handle: unknown): number | null {
  const tab = (handle as Partial<ShellTabHandle> | undefined)?.shellTab;
  return typeof tab === 'number' ? tab : null;
}

// The start and sign-in pages replace the whole stack: a shell left below them is gone.
const STACK_RESET_PATHS: readonly string[] = ['/', '/auth', '/otp', '/onBoarding', '/force-update'];

// A group that loads quickly shows no progress page at all.
const PROGRESS_DELAY_MS = 150;

/** The root stack: the tab shell at the bottom, kept while pages are pushed above it. */
export function RootLayout({ branches }: { branches: readonly ShellBranch[] }) {
  const location = useLocation();
  const currentTab = useMatches().reduce<number | null>(
    (tab, match) => shellTabOf(match.handle) ?? tab,
    null,
  );
  const resets = STACK_RESET_PATHS.includes(location.pathname) || routeStateOf(location).resetStack === true;

  const [shellAlive, setShellAlive] = useState(currentTab !== null);
  const keepShell = currentTab !== null || (!resets && shellAlive);
  if (keepShell !== shellAlive) setShellAlive(keepShell);

  return (
    <>
      {keepShell && <ShellHost branches={branches} currentTab={currentTab} />}
      {currentTab === null && (
        <div className={styles.page}>
          <Outlet />
        </div>
      )}
      <NavigationProgress />
    </>
  );
}

/** While the router waits for a page group, the progress page stands in front. */
function NavigationProgress() {
  const loading = useNavigation().state === 'loading';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setShown(true), PROGRESS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [loading]);
  if (!loading || !shown) return null;
  return (
    <div className={styles.progress}>
      <LoadingPage />
    </div>
  );
}
