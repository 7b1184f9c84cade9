/*
 * Connects the deep-link service to the rest of the app by handing it one set of callbacks for the
 * session and one for navigation, profile and toasts. The service receives functions rather than
 * values, so the router location, the profile and the selected number are read when it asks, not
 * when it is bound. The view models passed in stay owned by the caller.
 */
import { appRegistry } from '../../config/injection';
import { LoginService } from '../../data/services/login/LoginService';
import { SessionStore } from '../../data/services/session/SessionStore';
import { preferences } from '../../platform/preferences/PreferencesStore';
import { appRouter } from '../../routing/appRouter';
import { AppRoutes } from '../../routing/AppRoutes';
import type { RouteState } from '../../routing/routeState';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { AppToast } from '../core/AppToast';
import type { HomeSharedViewModel } from '../home/view_models/HomeSharedViewModel';
import type { SplashViewModel } from '../splash/view_models/SplashViewModel';

/**
 * Compared by identity: a repeated call with the same splash view model returns at once, while a
 * new one configures the service again.
 */
let bound: SplashViewModel | null = null;

/** Gives the incoming-link store the router, the signed-in user and the session; once per app. */
export function bindDeepLinks(splash: SplashViewModel, home: HomeSharedViewModel): DeepLinkingService {
  const links = DeepLinkingService.instance;
  if (bound === splash) return links;
  bound = splash;
  const session = SessionStore.instance;
  // The navigation promise is dropped, so callers cannot wait for the route change to finish.
  const navigate = (location: string, state: RouteState, replace: boolean) =>
    void appRouter().navigate(location, { replace, state });
  links.configure({
    preferences: preferences(),
    session: {
      acceptsAccessToken: (token) => appRegistry().get(LoginService).acceptsAccessToken(token),
      clearSession: () => session.clearSessionPreferences(preferences()),
      saveTokens: (access, refresh) => session.saveTokens(access, refresh),
      savePhoneNumber: (phone) => session.savePhoneNumber(phone),
      clearTokens: () => session.clearTokens(),
    },
    host: {
      currentLocation: () => {
        const { pathname, search } = appRouter().state.location;
        return pathname + search;
      },
      // `go` replaces the current history entry and marks the stack for a reset, whereas `push`
      // adds an entry, so back returns to the page before it.
      go: (location, routeArg) => navigate(location, { routeArg, resetStack: true }, true),
      push: (location, routeArg) => navigate(location, { routeArg }, false),
      // An animation frame callback runs before the paint; the zero timeout inside it moves `run`
      // behind that frame.
      afterNextFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
      showErrorToast: (message) => AppToast.error(message),
      profile: () => {
        const profile = splash.profile;
        if (!profile) return null;
        return {
          kycLevel: splash.kycLevel,
          kycAddressRequired: profile.kycAddressRequired,
          phoneLines: (profile.phoneLine ?? []).map((line) => line.number),
        };
      },
      loadProfile: async () => {
        await splash.getUserProfile();
        // Success means that a profile is present after the call; whatever the call itself
        // returned is not looked at.
        return splash.profile !== undefined;
      },
      // Until the services catalogue lands: level two passes, anything below goes to its first step.
      ensureLevelTwo: async () => {
        // Level 2 without a required address returns true and stays put. Otherwise it answers
        // false after navigating: a required address leads to step two whatever the level, and a
        // missing profile or level 1 without that flag leads to step one.
        const profile = splash.profile;
        if (profile && splash.kycLevel >= 2 && !profile.kycAddressRequired) return true;
        navigate(
          profile?.kycAddressRequired ? AppRoutes.levelTwoStepTwo : AppRoutes.levelTwoStepOne,
          {},
          false,
        );
        return false;
      },
      navigateService: (path) => navigate(path, {}, false),
      selectedPhoneNumber: () => home.phoneNumber,
      markLogin: () => undefined,
    },
  });
  return links;
}
