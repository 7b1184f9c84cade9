import { ProfileRepositoryRemote } from '../../data/repositories/profile/ProfileRepositoryRemote';
import type { ProfileRepository } from '../../data/repositories/profile/ProfileRepository';
import { LoginService } from '../../data/services/login/LoginService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { ProfileService } from '../../data/services/profile/ProfileService';
import { SessionStore } from '../../data/services/session/SessionStore';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import {
  SetPrimaryAddressUseCase,
  SsoLoginUrlUseCase,
  UpdateProfileUseCase,
} from '../../domain/use_cases/profile/ProfileUseCases';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { NavigatorToken, PreferencesStoreToken, Token } from '../../registry/tokens';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { TabNavigationService } from '../../services/TabNavigationService';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { ProfileViewModel } from '../../ui/profile/view_models/ProfileViewModel';
import { EditAddressViewModel } from '../../ui/profile/view_models/EditAddressViewModel';
import { EditProfileViewModel } from '../../ui/profile/view_models/EditProfileViewModel';
import { ProfileAddressesViewModel } from '../../ui/profile_addresses/view_models/ProfileAddressesViewModel';
import { GetAllOtherAddressesUseCase } from '../../domain/use_cases/buy_telephone_line/GetAllOtherAddressesUseCase';
import { UpdateOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import { GetCitiesUseCase } from '../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { registerBuyerAddresses } from './buyerAddressesModule';

// Lives with the wiring, loaded with the page group: in the tokens file it would weigh on the first screen.
export const ProfileRepositoryToken = new Token<ProfileRepository>('ProfileRepository');

/** The profile tab, the personal details and the saved addresses, installed by their page group. */
export function registerProfile(registry: ObjectRegistry): void {
  // The saved-address calls and the geography lookups are the purchase's; its pages are not needed here.
  registry.install(registerBuyerAddresses);

  registry.registerFactory(ProfileService, (r) => new ProfileService(r.get(NetworkManager)));
  registry.registerFactory(ProfileRepositoryToken, (r) => new ProfileRepositoryRemote(r.get(ProfileService)));
  registry.registerFactory(
    UpdateProfileUseCase,
    (r) => new UpdateProfileUseCase(r.get(ProfileRepositoryToken)),
  );
  registry.registerFactory(
    SetPrimaryAddressUseCase,
    (r) => new SetPrimaryAddressUseCase(r.get(ProfileRepositoryToken)),
  );
  registry.registerFactory(SsoLoginUrlUseCase, (r) => new SsoLoginUrlUseCase(r.get(ProfileRepositoryToken)));

  registry.registerFactory(
    ProfileViewModel,
    (r) =>
      new ProfileViewModel({
        getPhoneNumbers: r.get(GetPhoneNumbersUseCase),
        getLoyaltyPoints: r.get(GetUserLoyaltyPointsUseCase),
        getWalletBalance: r.get(GetUserWalletBalanceUseCase),
        ssoLoginUrl: r.get(SsoLoginUrlUseCase),
        revokeSession: () => r.get(LoginService).revokeSession(),
        clearSession: () => r.get(SessionStore).clearSessionPreferences(r.get(PreferencesStoreToken)),
        leaveForSignIn: () => {
          void r.get(HomeSharedViewModel).clearPhoneNumber();
          void r.get(SplashViewModel).clearData();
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

  registry.registerFactory(
    EditProfileViewModel,
    (r) =>
      new EditProfileViewModel({
        getPhoneNumbers: r.get(GetPhoneNumbersUseCase),
        updateProfile: r.get(UpdateProfileUseCase),
        getAllOtherAddresses: r.get(GetAllOtherAddressesUseCase),
      }),
  );
  registry.registerFactory(
    ProfileAddressesViewModel,
    (r) => new ProfileAddressesViewModel(r.get(GetAllOtherAddressesUseCase), r.get(SetPrimaryAddressUseCase)),
  );
  registry.registerFactory(
    EditAddressViewModel,
    (r) =>
      new EditAddressViewModel(
        r.get(GetProvincesUseCase),
        r.get(GetCountiesUseCase),
        r.get(GetCitiesUseCase),
        r.get(UpdateOtherAddressUseCase),
      ),
  );
}
