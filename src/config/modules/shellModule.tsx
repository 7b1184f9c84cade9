import { SessionStore } from '../../data/services/session/SessionStore';
import { InternetConnectionCheckUseCase } from '../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { NavigationDecisionViewModel } from '../../ui/shared/view_models/NavigationDecisionViewModel';
import { ShareService } from '../../services/ShareService';
import { TabNavigationService } from '../../services/TabNavigationService';
import { VpnDetectionService } from '../../services/VpnDetectionService';
import { SignedInUser } from '../../services/SignedInUser';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { AccountCallsToken, ConnectivitySourceToken } from '../../registry/tokens';
import { err } from '../../utils/Result';
import { NetworkConnectionException } from '../../utils/AppException';
import { NetworkErrorTexts } from '../../data/services/network/NetworkErrorTexts';

/**
 * What the start and the shell frame need: the app-wide objects and the signed-in user. Registered
 * at start, after the network stack; his lines come with the account's calls, every other feature
 * with its page group.
 */
export function registerShell(registry: ObjectRegistry): void {
  registry.registerFactory(ShareService, () => new ShareService());

  // The app-wide objects: one each for the run, made at their first read.
  registry.registerLazySingleton(TabNavigationService, () => new TabNavigationService());
  registry.registerLazySingleton(NavigationDecisionViewModel, () => new NavigationDecisionViewModel());
  registry.registerLazySingleton(
    VpnDetectionService,
    (r) => new VpnDetectionService(r.get(ConnectivitySourceToken)),
  );

  // The signed-in user, shared by the whole app.
  registry.registerLazySingleton(
    SignedInUser,
    (r) => new SignedInUser(profileCallOf(r), r.get(SessionStore)),
  );
  registry.registerLazySingleton(
    SplashViewModel,
    (r) => new SplashViewModel(r.get(SignedInUser), r.get(InternetConnectionCheckUseCase)),
  );
}

/** The profile's call, once the account's calls have come; their code missing is a lost connection. */
function profileCallOf(registry: ObjectRegistry): Pick<GetPhoneNumbersUseCase, 'call'> {
  return {
    call: () =>
      registry
        .get(AccountCallsToken)
        .ready()
        .then(
          () => registry.get(GetPhoneNumbersUseCase).call(),
          () => err(new NetworkConnectionException(NetworkErrorTexts.noConnection)),
        ),
  };
}
