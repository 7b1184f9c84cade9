/*
 * Wires the profile tab's view model, including its way out of the account. The use cases and
 * shared services are looked up when the view model is built, while the three sign-out steps are
 * callbacks that look up what they need when called. The view model therefore decides when and in
 * what order they run.
 */
import { LoginService } from '../../data/services/login/LoginService';
import { SessionStore } from '../../data/services/session/SessionStore';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { SsoLoginUrlUseCase } from '../../domain/use_cases/profile/ProfileUseCases';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { NavigatorToken, PreferencesStoreToken } from '../../registry/tokens';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { TabNavigationService } from '../../services/TabNavigationService';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { ProfileViewModel } from '../../ui/profile/view_models/ProfileViewModel';
import { SignedInUser } from '../../services/SignedInUser';
import { registerKycLevelOne } from './kycLevelOneModule';
import { registerProfileCalls } from './profileCallsModule';

/**
 * The profile tab, installed by its page group; the personal details and the saved addresses come
 * with their own group.
 */
export function registerProfile(registry: ObjectRegistry): void {
  // Supplies SsoLoginUrlUseCase, the one profile call this tab's view model takes directly.
  registry.install(registerProfileCalls);
  // The shared lines' entry asks a level-zero account for its identity first.
  registry.install(registerKycLevelOne);

  // The loyalty points use case is a single object for the run in the shell's wiring, so this tab
  // shares its remembered answer with the menu; the wallet balance use case is a new one here.
  registry.registerFactory(
    ProfileViewModel,
    (r) =>
      new ProfileViewModel({
        getPhoneNumbers: r.get(GetPhoneNumbersUseCase),
        getLoyaltyPoints: r.get(GetUserLoyaltyPointsUseCase),
        getWalletBalance: r.get(GetUserWalletBalanceUseCase),
        ssoLoginUrl: r.get(SsoLoginUrlUseCase),
        // Returns the service's own result, so the view model can wait for it or handle its
        // failure before going on.
        revokeSession: () => r.get(LoginService).revokeSession(),
        // Touches only the stored session; the home number and the signed-in user held in memory
        // are cleared in the next callback.
        clearSession: () => r.get(SessionStore).clearSessionPreferences(r.get(PreferencesStoreToken)),
        // Both clearings are started first and neither is awaited, so a slow one does not hold up
        // the move to sign-in. Code that must run after they finish cannot rely on this callback,
        // which returns nothing to wait for.
        leaveForSignIn: () => {
          void r.get(HomeSharedViewModel).clearPhoneNumber();
          void r.get(SignedInUser).clearData();
          // Not overtaken by a back press or a tap in the same moment: the session is gone.
          void r.get(NavigatorToken).navigate(AppRoutes.auth, {
            replace: true,
            state: { resetStack: true },
            final: true,
          });
        },
        tabs: r.get(TabNavigationService),
        linesRefresh: r.get(PhoneLinesRefreshService),
        connectionRetry: r.get(ConnectionRetryService),
      }),
  );
}
