import { useEffect, useMemo, useRef } from 'react';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { PreferencesStoreToken } from '../../../registry/tokens';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { HomeOverlayGate } from '../../../services/HomeOverlayGate';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { ShellTab, TabNavigationService } from '../../../services/TabNavigationService';
import { AddNumberSharedViewModel } from '../../add_number/view_models/AddNumberSharedViewModel';
import { useRegistry, useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { useSheets } from '../../design_system/components/SheetsContext';
import { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import { useIsShown } from '../../shared/useIsShown';
import { HomeSharedViewModel } from '../view_models/HomeSharedViewModel';
import type { HomeViewModel } from '../view_models/HomeViewModel';
import { HomeClubHooksToken, type HomeContext } from './homeContext';
import { maybeShowDisconnectedSheet } from './DisconnectedSheets';
import { MobileHomeScreen } from './MobileHomeScreen';

const POST_LOGIN_SHEETS_DELAY_MS = 1000;

/** Set by browser journeys that do not look at the sheets shown after sign-in. */
const SKIP_POST_LOGIN_SHEETS_SWITCH = 'sim_post_sign_in_sheets';

/**
 * The home tab's controller: when home loads what, how its line follows the app-wide one, and the
 * sheets after sign-in. It draws the phone layout.
 */
export function HomeScreen({ viewModel }: { viewModel: HomeViewModel }) {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const splash = useRootObject(SplashViewModel);
  const tabs = useRootObject(TabNavigationService);
  const shared = useRootObject(HomeSharedViewModel);
  const refresh = useRootObject(PhoneLinesRefreshService);
  const addShared = useRootObject(AddNumberSharedViewModel);
  const isShown = useIsShown();

  const context = useMemo<HomeContext>(
    () => ({ registry, navigator, sheets, opener, splash, shared, refresh, addShared, isShown, viewModel }),
    [registry, navigator, sheets, opener, splash, shared, refresh, addShared, isShown, viewModel],
  );
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });

  useEffect(() => {
    let mounted = true;
    let hasLoadedOnce = false;
    const retry = registry.get(ConnectionRetryService);
    const club = registry.isRegistered(HomeClubHooksToken) ? registry.get(HomeClubHooksToken) : undefined;
    const dailyChance = () =>
      club?.runDailyChance(() => (mounted ? latest.current : undefined), splash.kycLevel);
    let lastKycLevel = splash.kycLevel;
    const gate = registry.get(HomeOverlayGate);

    const init = async (force = false) => {
      const first = force || !hasLoadedOnce;
      await viewModel.getSavedPhoneLine();
      const level = splash.kycLevel;
      viewModel.setHasLevelOneKyc(level >= 1);
      void viewModel.getPhoneNumbersCommand.execute();
      if (level >= 1) void viewModel.getUserLoyaltyPointsCommand.execute();
      if (first) {
        hasLoadedOnce = true;
        if (level !== 0) void viewModel.getUserServicesCommand.execute();
      }
      dailyChance();
    };

    const onLoadSuccess = () => {
      if (viewModel.getPhoneNumbersCommand.result?.kind !== 'ok') return;
      if (viewModel.phoneLines.length > 0) {
        const line: PhoneLine = viewModel.selectedPhoneLine ?? viewModel.phoneLines[0]!;
        viewModel.setSelectedPhoneLine(line);
        if (shared.phoneNumber !== line.number) void shared.setPhoneNumber(line);
      } else {
        void viewModel.clearSelectedPhoneLine();
        void shared.clearPhoneNumber();
      }
    };

    // A disconnection is told after the card has drawn the state that carries it.
    const onStateChange = () =>
      queueMicrotask(() => {
        if (mounted) maybeShowDisconnectedSheet(latest.current);
      });

    const stops = [
      splash.addListener(() => {
        const level = splash.kycLevel;
        const due = lastKycLevel < 1 && level >= 1;
        lastKycLevel = level;
        if (due && mounted) dailyChance();
      }),
      viewModel.getPhoneNumbersCommand.addListener(onLoadSuccess),
      viewModel.addListener(onStateChange),
      tabs.addListener(() => {
        if (mounted && tabs.selectedIndex === ShellTab.home) void init();
      }),
      refresh.addListener(() => {
        if (!mounted) return;
        viewModel.setHasLevelOneKyc(splash.kycLevel >= 1);
        void viewModel.getPhoneNumbersCommand.execute();
      }),
      retry.addListener(() => {
        if (mounted) void init(true);
      }),
    ];

    const preferences = registry.get(PreferencesStoreToken);
    const skipSheets = preferences.getString(SKIP_POST_LOGIN_SHEETS_SWITCH) === 'off';
    let sheetsTimer: ReturnType<typeof setTimeout> | undefined;
    if (!skipSheets && gate.beginPostLoginSheets()) {
      sheetsTimer = setTimeout(() => {
        sheetsTimer = undefined;
        const run = mounted
          ? import('./showHomePostLoginSheets').then((m) =>
              m.showHomePostLoginSheets(latest.current, splash.kycLevel),
            )
          : Promise.resolve();
        void run.catch(() => undefined).finally(() => gate.endPostLoginSheets());
      }, POST_LOGIN_SHEETS_DELAY_MS);
    }
    void init();
    const attached = latest.current;
    club?.attachHome(attached);

    return () => {
      mounted = false;
      club?.detachHome(attached);
      if (sheetsTimer !== undefined) {
        clearTimeout(sheetsTimer);
        gate.endPostLoginSheets();
      }
      for (const stop of stops) stop();
    };
  }, [registry, viewModel, splash, tabs, shared, refresh]);

  return <MobileHomeScreen context={context} />;
}
