import type { LoginService } from './data/services/login/LoginService';
import type { SessionStore } from './data/services/session/SessionStore';
import type { PreferencesStore } from './platform/preferences/PreferencesStore';
import type { Navigator } from './navigation/Navigator';
import type { RouteState } from './navigation/routeState';
import type { ClubLoginHint } from './services/customer_club/ClubLoginHint';
import type { DeepLinkingService } from './services/deep_linking/DeepLinkingService';
import type { Toasts } from './ui/core/AppToast';
import type { SheetStack } from './ui/design_system/components/SheetStack';
import type { HomeSharedViewModel } from './ui/home/view_models/HomeSharedViewModel';
import type { ServicesRouter } from './ui/services/view_models/ServicesRouter';
import type { SignedInUser } from './services/SignedInUser';

/** What the incoming-link store works with; the app-wide view models are read when a link needs them. */
export interface DeepLinkParts {
  readonly navigator: Navigator;
  readonly session: SessionStore;
  readonly preferences: PreferencesStore;
  /** Once the account's calls have come. */
  readonly login: () => Promise<LoginService>;
  readonly user: () => SignedInUser;
  /** Null until the account's calls have come: no line has been chosen before. */
  readonly home: () => HomeSharedViewModel | null;
  readonly servicesRouter: () => ServicesRouter;
  /** Once the account's calls have come. */
  readonly hint: () => Promise<ClubLoginHint>;
  readonly toasts: Toasts;
  readonly sheets: SheetStack;
}

// The account consent sheet, fetched when a link first asks: the start does not need it.
const consentSheet = () => import('./ui/auth/widgets/SwitchAccountSheet');

/** Gives the incoming-link store the navigator, the signed-in user and the session; once, at start-up. */
export function bindDeepLinks(links: DeepLinkingService, parts: DeepLinkParts): void {
  const { navigator, session, preferences, toasts } = parts;
  const navigate = (location: string, state: RouteState, replace: boolean) =>
    navigator.navigate(location, { replace, state });
  links.configure({
    preferences,
    session: {
      accountOfAccessToken: async (token) => (await parts.login()).accountOfAccessToken(token),
      currentAccount: async () =>
        (await session.accessToken()) ? { phone: await session.phoneNumber() } : null,
      clearSession: () => session.clearSessionPreferences(preferences),
      saveTokens: (access, refresh) => session.saveTokens(access, refresh),
      savePhoneNumber: (phone) => session.savePhoneNumber(phone),
      clearTokens: () => session.clearTokens(),
    },
    host: {
      currentLocation: () => {
        const { pathname, search } = navigator.location;
        return pathname + search;
      },
      go: (location, routeArg) => navigate(location, { routeArg, resetStack: true }, true),
      push: (location, routeArg) => navigate(location, { routeArg }, false),
      afterNextFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
      showErrorToast: (message) => toasts.error(message),
      profile: () => {
        const user = parts.user();
        const profile = user.profile;
        if (!profile) return null;
        return {
          kycLevel: user.kycLevel,
          kycAddressRequired: profile.kycAddressRequired,
          phoneLines: (profile.phoneLine ?? []).map((line) => line.number),
        };
      },
      loadProfile: async () => {
        const user = parts.user();
        await user.getUserProfile();
        return user.profile !== undefined;
      },
      ensureLevelTwo: (target, extra) => parts.servicesRouter().ensureLevelTwo(target, extra),
      navigateService: (path) => void parts.servicesRouter().navigate(path),
      selectedPhoneNumber: () => parts.home()?.phoneNumber ?? '',
      savedPhoneNumber: () => parts.home()?.savedLine()?.number ?? '',
      markLogin: () =>
        void parts.hint().then(
          (hint) => hint.markLogin(),
          () => undefined,
        ),
      // Only a sign-in link asks; the sheet's code comes then. Without it, no account is entered.
      confirmAccountSwitch: (incoming, current) =>
        consentSheet().then(
          (m) => m.SwitchAccountSheet.ask(parts.sheets, incoming, current),
          () => false,
        ),
      confirmSignIn: (incoming) =>
        consentSheet().then(
          (m) => m.SwitchAccountSheet.askSignIn(parts.sheets, incoming),
          () => false,
        ),
    },
  });
}
