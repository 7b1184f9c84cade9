import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { routeStateOf } from '../../../navigation/routeState';
import { historyBackAt, historyIndex } from '../../../navigation/AppNavigator';
import { useBlockBack, useNavigator } from '../../app_root/useAppNavigator';
import { leaveApp } from '../../../navigation/leaveApp';
import { useFocusHeadingOnShow } from '../../core/useFocusHeadingOnShow';
import { ShellBottomNav } from './ShellBottomNav';
import { SHELL_BRANCH_PATHS } from './shellTabs';
import styles from './MobileShellPage.module.css';

export const SKIP_TO_BAR_TEXT = 'رفتن به منوی اصلی';
export const EXIT_HINT_TEXT = 'برای خروج از برنامه، دوباره دکمه بازگشت را بزنید';

// A second back press within this time of the hint leaves the app.
const EXIT_WINDOW_MS = 2000;
const SNACK_BAR_MS = 2000;
const BODY_SLIDE_MS = 320;

/** The router's side of the shell: which branch is shown, and going to another one. */
export interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number): void;
}

interface MobileShellPageProps {
  readonly shell: NavigationShell;
  /** Shown: the shell is the current page (not covered by a page above it). */
  readonly active: boolean;
  readonly onTabSelected: (index: number) => void;
  readonly onPhoneLines: () => void;
  readonly children: ReactNode;
}

/** The page body with its slide between tabs, the floating bar over it, and the back rule. */
export function MobileShellPage({
  shell,
  active,
  onTabSelected,
  onPhoneLines,
  children,
}: MobileShellPageProps) {
  const body = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const rememberedIndex = useRef(shell.currentIndex);
  const [hint, setHint] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = body.current;
    const from = rememberedIndex.current;
    const to = shell.currentIndex;
    if (!element || from === to || typeof element.animate !== 'function') {
      rememberedIndex.current = to;
      return;
    }
    // Right to left: a tab further along comes in from the left. A share of the body's own width,
    // not a measured one: reading it here would lay the new tab out before its first frame.
    const direction = (from < to ? 6 : -6) * -1;
    const animation = element.animate(
      [
        { opacity: 0, transform: `translate(${direction}%, 8px)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: BODY_SLIDE_MS, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' },
    );
    animation.onfinish = () => {
      rememberedIndex.current = to;
    };
    return () => animation.cancel();
  }, [shell.currentIndex]);

  const showHint = useCallback(() => setHint(Date.now()), []);
  useEffect(() => {
    if (hint === null) return;
    const timer = setTimeout(() => setHint(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  useBackRule({ shell, active, onTabSelected, showHint });
  useFocusHeadingOnShow(body, active, shell.currentIndex);

  return (
    <div className={styles.shell} data-testid="shell" data-tab={shell.currentIndex}>
      <div ref={body} className={styles.body} role={active ? 'main' : undefined}>
        <button
          type="button"
          className={styles.skip}
          onClick={() => bar.current?.querySelector<HTMLElement>('button:not([hidden])')?.focus()}
        >
          {SKIP_TO_BAR_TEXT}
        </button>
        {children}
      </div>
      <ShellBottomNav
        ref={bar}
        currentIndex={shell.currentIndex}
        onTabSelected={onTabSelected}
        onPhoneLines={onPhoneLines}
      />
      {hint !== null && (
        <div key={hint} className={styles.snackBar} role="status">
          {EXIT_HINT_TEXT}
        </div>
      )}
    </div>
  );
}

interface BackRuleInput {
  readonly shell: NavigationShell;
  readonly active: boolean;
  readonly onTabSelected: (index: number) => void;
  readonly showHint: () => void;
}

/**
 * A back press at the root of a tab never reaches the pages below the shell: from another tab it
 * goes home; at home it shows a hint, and a second press within 2 seconds leaves the app, which in
 * a browser means going back past the app's first history entry (and past any earlier visit's).
 */
function useBackRule({ shell, active, onTabSelected, showHint }: BackRuleInput) {
  const location = useLocation();
  const navigator = useNavigator();
  const shellEntry = useRef(0);
  const lastHint = useRef<number | null>(null);
  const leaving = useRef(false);
  const floorAdded = useRef(false);

  useEffect(() => {
    if (!active) return;
    shellEntry.current = historyIndex();
    // The app's first entry has nothing of ours below it to catch a back press on: put one above it.
    // (Only in the browser's history: a router over memory keeps no index there.)
    if (
      shellEntry.current === 0 &&
      !floorAdded.current &&
      typeof (window.history.state as { idx?: unknown } | null)?.idx === 'number'
    ) {
      floorAdded.current = true;
      // A move already on its way (a link's page opened over the tab) goes first; the floor is
      // added when the shell is shown at the bottom again.
      void navigator
        .navigate(location.pathname + location.search, { state: routeStateOf(location), giveWay: true })
        .then(() => {
          if (historyIndex() === 0) floorAdded.current = false;
        });
    }
  }, [active, location, navigator]);

  // Read when the press is handled, after the browser has put the shell's entry back.
  const latest = useRef({ shell, onTabSelected, showHint });
  useEffect(() => {
    latest.current = { shell, onTabSelected, showHint };
  });

  useBlockBack(
    (from) =>
      !leaving.current && SHELL_BRANCH_PATHS.includes(from.pathname) && historyIndex() < shellEntry.current,
    () =>
      void historyBackAt(shellEntry.current).then(() => {
        const { shell, onTabSelected, showHint } = latest.current;
        if (shell.currentIndex !== 0) {
          onTabSelected(0);
          return;
        }
        const now = Date.now();
        if (lastHint.current === null || now - lastHint.current > EXIT_WINDOW_MS) {
          lastHint.current = now;
          showHint();
          return;
        }
        // Where the browser has nothing to go back to, the app stays and the rule keeps working.
        leaving.current = leaveApp();
      }),
  );

  // Come back to from another site (the browser kept the page): back presses are the rule's again.
  useEffect(() => {
    const returned = () => {
      leaving.current = false;
    };
    window.addEventListener('pageshow', returned);
    return () => window.removeEventListener('pageshow', returned);
  }, []);
}
