import { InternetConnectionCheckUseCase } from '../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { GetUserLoyaltyPointsUseCase } from '../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetUserWalletBalanceUseCase } from '../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { SessionStore } from '../../data/services/session/SessionStore';
import { SupportService } from '../../data/services/support/SupportService';
import { MenuViewModel } from '../../ui/menu/view_models/MenuViewModel';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { SupportGateViewModel } from '../../ui/support/view_models/SupportGateViewModel';
import type { ObjectRegistry } from '../ObjectRegistry';

/** The shell's view models; after the services and use cases they are built on. */
export function registerShellViewModels(registry: ObjectRegistry): void {
  // The signed-in user, shared by the whole app.
  registry.registerLazySingleton(
    SplashViewModel,
    (r) =>
      new SplashViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(InternetConnectionCheckUseCase),
        r.get(SessionStore),
      ),
  );
  // One gate for the whole run, made now.
  registry.registerSingleton(SupportGateViewModel, (r) => new SupportGateViewModel(r.get(SupportService)));
  registry.registerFactory(
    MenuViewModel,
    (r) => new MenuViewModel(r.get(GetUserLoyaltyPointsUseCase), r.get(GetUserWalletBalanceUseCase)),
  );
}
