import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  UNSAFE_LocationContext as LocationContext,
  useLocation,
  useMatches,
  useNavigation,
  useNavigationType,
  useOutlet,
  type Location,
  type NavigationType,
} from 'react-router';
import { TabActiveContext } from '../ui/core/TabActiveContext';
import { useFocusHeadingOnShow } from '../ui/core/useFocusHeadingOnShow';
import { DeferredPage, LoadingPage, type LoadableGroup } from './deferred/DeferredPage';
import { nextPageStack, type StackEntry } from './nextPageStack';
import { routeStateOf } from '../navigation/routeState';
import type { ShellBranch } from './ShellHost';
import { historyIndex } from '../navigation/AppNavigator';
import type { ChangeNotifier } from '../utils/ChangeNotifier';
import type { PageAhead, PageAheadOffer } from './pageAhead';
import styles from './RootLayout.module.css';

/** Marks a route as one of the shell's branches. */
export interface ShellTabHandle {
  readonly shellTab: number;
}

function shellTabOf(handle: unknown): number | null {
  const tab = (handle as Partial<ShellTabHandle> | undefined)?.shellTab;
  return typeof tab === 'number' ? tab : null;
}

// The start and sign-in pages are never shown above the shell: a shell left below them is gone.
const SHELL_CLOSING_PATHS: readonly string[] = ['/', '/auth', '/otp', '/onBoarding', '/force-update'];

const START_PATH = '/';

// A group that loads quickly shows no progress page at all.
const PROGRESS_DELAY_MS = 150;

interface RootPage {
  /** The shell's branch this entry shows; null for a page of its own above the shell. */
  readonly shellTab: number | null;
  /** What a page under others reads as its location: the one it was opened at. */
  readonly location: { readonly location: Location; readonly navigationType: NavigationType };
  /** The page as the router drew it last while it was the current one. */
  readonly element: ReactNode;
  /**
   * Drawn ahead under the start page and shown as it was drawn then: the router's later drawings
   * of it are not taken, which would build it anew. Such a page reads no route match of its own.
   */
  readonly drawnAhead?: boolean;
}

type RootStack = { readonly at: Location; readonly pages: readonly StackEntry<RootPage>[] };

/** The tab shell's code: fetched by the first tab shown, so a visitor not signed in never fetches it. */
export type ShellCode = LoadableGroup<typeof import('./ShellHost')>;

/**
 * The root stack: the tab shell at the bottom, pages pushed above it. A page under another one
 * stays alive, hidden with its animations paused, and shows again as it was left on back.
 */
export function RootLayout({
  branches,
  shell,
  predraw,
  pageAhead,
}: {
  branches: readonly ShellBranch[];
  shell: ShellCode;
  /** Tells when the shell is to be drawn, unseen, under the page shown (the start page). */
  predraw?: Pick<ChangeNotifier, 'addListener'> | undefined;
  /** The page the start page leads to, offered to be drawn, unseen, under it. */
  pageAhead?: Pick<PageAheadOffer, 'addListener' | 'page'> | undefined;
}) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const outlet = useOutlet();
  const currentTab = useMatches().reduce<number | null>(
    (tab, match) => shellTabOf(match.handle) ?? tab,
    null,
  );

  const page: RootPage = { shellTab: currentTab, location: { location, navigationType }, element: outlet };
  const [stack, setStack] = useState<RootStack>(() => ({
    at: location,
    pages: [
      {
        id: location.key,
        key: location.key,
        path: location.pathname,
        index: historyIndex(),
        scrollY: null,
        value: page,
      },
    ],
  }));
  // The shell drawn, unseen, under the page shown; the next move keeps it only as the shell shown.
  const [predrawn, setPredrawn] = useState(false);
  // A page drawn, unseen, under the start page; the next move shows it when it goes there, else drops it.
  const [ahead, setAhead] = useState<{ readonly id: string; readonly page: PageAhead } | null>(null);
  let pages = stack.pages;
  if (stack.at !== location) {
    if (predrawn) setPredrawn(false);
    if (ahead) setAhead(null);
    pages = nextPageStack(stack.pages, {
      action: navigationType,
      key: location.key,
      path: location.pathname,
      index: historyIndex(),
      resets: routeStateOf(location).resetStack === true,
      leavesBehind: SHELL_CLOSING_PATHS.includes(location.pathname)
        ? (entry) => entry.value.shellTab !== null
        : undefined,
      // Read before the covered page is hidden: the window still shows it.
      coveredScrollY: window.scrollY,
      value: page,
    });
    const arrived = pages.at(-1)!;
    const kept = stack.pages.find((entry) => entry.id === arrived.id);
    if (kept?.value.drawnAhead) {
      // Shown again (a back move, a replace by its own path): still the drawing it was shown as.
      pages = [
        ...pages.slice(0, -1),
        { ...arrived, value: { ...page, element: kept.value.element, drawnAhead: true } },
      ];
    } else if (ahead && stack.pages.at(-1)!.path === START_PATH && arrived.path === ahead.page.path) {
      // The same page in the same place among its siblings: React keeps what it drew.
      pages = [
        ...pages.slice(0, -1),
        { ...arrived, id: ahead.id, value: { ...page, element: ahead.page.element, drawnAhead: true } },
      ];
    }
    setStack({ at: location, pages });
  } else if (!pages.at(-1)!.value.drawnAhead && pages.at(-1)!.value.element !== outlet) {
    // The current page's last drawing is the one it keeps once covered.
    const last = pages.at(-1)!;
    pages = [...pages.slice(0, -1), { ...last, value: { ...last.value, element: outlet } }];
    setStack({ at: location, pages });
  }
  const top = pages.at(-1)!;

  useEffect(
    // A transition: React draws the shell in short steps, and the page shown stays responsive.
    () =>
      predraw?.addListener(
        () =>
          void shell.load().then(
            () => startTransition(() => setPredrawn(true)),
            // Not drawn ahead: the tab shown fetches it again.
            () => undefined,
          ),
      ),
    [predraw, shell],
  );

  const startShown = top.path === START_PATH;
  const offers = useRef(0);
  useEffect(
    () =>
      pageAhead?.addListener(() => {
        const offered = pageAhead.page;
        if (!offered) return;
        offers.current += 1;
        const id = `ahead-${offers.current}`;
        // A transition, as the shell's: drawn in short steps while the start page stays responsive.
        startTransition(() => setAhead({ id, page: offered }));
      }),
    [pageAhead],
  );
  // Offered as the start page was left: too late to be drawn ahead.
  if (ahead && !startShown) setAhead(null);

  const shellAlive = pages.some((entry) => entry.value.shellTab !== null);
  const drawnAhead = predrawn && !shellAlive;
  return (
    <>
      {(shellAlive || predrawn) && (
        <DeferredPage
          group={shell}
          page={(code) => (
            <code.ShellHost branches={branches} currentTab={top.value.shellTab} drawnAhead={drawnAhead} />
          )}
        />
      )}
      {[
        // Before the start page, which stands over it.
        ahead && startShown && (
          <KeptPage key={ahead.id} location={top.value.location} scrollY={null} current={false} ahead>
            {ahead.page.element}
          </KeptPage>
        ),
        ...pages
          .filter((entry) => entry.value.shellTab === null)
          .map((entry) => (
            <KeptPage
              key={entry.id}
              location={entry.value.location}
              scrollY={entry.scrollY}
              current={entry === top}
            >
              {entry.value.element}
            </KeptPage>
          )),
      ]}
      <NavigationProgress />
    </>
  );
}

interface KeptPageProps {
  readonly location: RootPage['location'];
  readonly scrollY: number | null;
  readonly current: boolean;
  /** Drawn ahead, unseen, under the start page. */
  readonly ahead?: boolean;
  readonly children: ReactNode;
}

function KeptPage({ location, scrollY, current, ahead = false, children }: KeptPageProps) {
  const box = useRef<HTMLDivElement>(null);
  useFocusHeadingOnShow(box, current);
  useLayoutEffect(() => {
    // The document scrolls the current page; a page shown again gets back where it was.
    if (current && scrollY !== null) window.scrollTo(0, scrollY);
  }, [current, scrollY]);

  return (
    <div
      ref={box}
      className={current ? styles.page : `${styles.page} ${ahead ? styles.ahead : styles.covered}`}
      role={current ? 'main' : undefined}
      inert={!current}
      aria-hidden={!current}
    >
      <LocationContext.Provider value={location}>
        <TabActiveContext.Provider value={current}>{children}</TabActiveContext.Provider>
      </LocationContext.Provider>
    </div>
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
