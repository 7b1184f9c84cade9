import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { AddNumberSharedViewModel } from '../../add_number/view_models/AddNumberSharedViewModel';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { useSheets } from '../../design_system/components/SheetsContext';
import { SignedInUser } from '../../../services/SignedInUser';
import { useIsShown } from '../../shared/useIsShown';
import { useLocation } from 'react-router';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { DrawSteps } from '../../shared/DrawSteps';
import { HomeSharedViewModel } from '../view_models/HomeSharedViewModel';
import type { HomeScreenViewModel } from '../view_models/HomeScreenViewModel';
import type { HomeClubHooks, HomeContext, HomeFibreRenewal, HomeLineChoice } from './homeContext';
import { MobileHomeScreen } from './MobileHomeScreen';

interface HomeScreenProps {
  readonly screen: HomeScreenViewModel;
  /** The customer club's notices and popup on home; none while the club is not there. */
  readonly club: HomeClubHooks | undefined;
  /** The sheets after sign-in (version notes, then the identity prompt); their code loads when due. */
  readonly showPostLoginSheets: (
    home: HomeContext,
    kycLevel: number,
    inFront: () => Promise<boolean>,
  ) => Promise<void>;
  /** The way into a fibre renewal, whose code comes with its first use. */
  readonly fibreRenewal: HomeFibreRenewal;
  /** The line picker and the add-line sheets, loaded at their first use. */
  readonly lineChoice: () => Promise<HomeLineChoice>;
  /** The sheet to add a most-used service from, loaded at its first use. */
  readonly serviceSheet: HomeContext['serviceSheet'];
}

/** The home tab: it draws the phone layout and hands its view model what the screen must show. */
export function HomeScreen({
  screen,
  club,
  fibreRenewal,
  lineChoice,
  serviceSheet,
  showPostLoginSheets,
}: HomeScreenProps) {
  const viewModel = screen.home;
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const user = useRootObject(SignedInUser);
  const shared = useRootObject(HomeSharedViewModel);
  const refresh = useRootObject(PhoneLinesRefreshService);
  const addShared = useRootObject(AddNumberSharedViewModel);
  const isShown = useIsShown();
  // Drawn ahead, unseen, under the start page (the shell is drawn there for no other reason).
  const drawnAhead = useLocation().pathname === AppRoutes.splash;
  const [steps] = useState(() => new DrawSteps(drawnAhead));
  useEffect(() => steps.drawn(0), [steps]);
  useLayoutEffect(() => {
    if (drawnAhead || steps.finished) return;
    // Shown: what was not drawn yet comes in the frame that shows home.
    steps.finish();
  }, [steps, drawnAhead]);

  const context = useMemo<HomeContext>(
    () => ({
      navigator,
      sheets,
      opener,
      user,
      shared,
      refresh,
      addShared,
      isShown,
      viewModel,
      fibreRenewal,
      lineChoice,
      serviceSheet,
    }),
    [
      navigator,
      sheets,
      opener,
      user,
      shared,
      refresh,
      addShared,
      isShown,
      viewModel,
      fibreRenewal,
      lineChoice,
      serviceSheet,
    ],
  );
  const latest = useRef(context);
  const latestSheets = useRef(showPostLoginSheets);
  useEffect(() => {
    latest.current = context;
    latestSheets.current = showPostLoginSheets;
  });

  useEffect(() => {
    // Drawn ahead under the start page, home starts nothing (no sheet, popup or load) until shown.
    if (drawnAhead) return;
    let mounted = true;
    // The club follows home before home's first load may offer its daily chance.
    const attached = latest.current;
    club?.attachHome(attached);
    const stop = screen.start({
      dailyChance: (level) => club?.runDailyChance(() => (mounted ? latest.current : undefined), level),
      showPostLoginSheets: (level, inFront) => latestSheets.current(latest.current, level, inFront),
      // The cut-line notice's code comes with the first change of the line's state, not with home.
      lineStateChanged: () =>
        void import('./DisconnectedSheets').then(
          (sheets) => sheets.maybeShowDisconnectedSheet(latest.current),
          () => undefined,
        ),
    });
    return () => {
      mounted = false;
      club?.detachHome(attached);
      stop();
    };
  }, [screen, club, drawnAhead]);

  // Kept, so that home showing redraws none of it.
  return useMemo(() => <MobileHomeScreen context={context} steps={steps} />, [context, steps]);
}
