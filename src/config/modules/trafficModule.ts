/*
 * Wires the traffic purchase in two stages, each with its own view model: one for finding and
 * selecting a package, one for registering and paying for it. Both reach the network through use
 * cases, one repository type and one service, all made anew on request. What has to survive
 * between pages is kept by the shared view model, the lazy singleton among these factories.
 */
import { registerAddNumberForm } from './addNumberFormModule';
import { TrafficPackagesRepositoryRemote } from '../../data/repositories/traffic_packages/TrafficPackagesRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { TrafficPackagesService } from '../../data/services/traffic_packages/TrafficPackagesService';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetAvailablePackagesUseCase } from '../../domain/use_cases/traffic_packages/GetAvailablePackagesUseCase';
import { PaymentTrafficPackageUseCase } from '../../domain/use_cases/traffic_packages/PaymentTrafficPackageUseCase';
import { RegisterTrafficPackageUseCase } from '../../domain/use_cases/traffic_packages/RegisterTrafficPackageUseCase';
import { SelectPackageUseCase } from '../../domain/use_cases/traffic_packages/SelectPackageUseCase';
import { StartPurchaseFlowUseCase } from '../../domain/use_cases/traffic_packages/StartPurchaseFlowUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PreferencesStoreToken, Token } from '../../registry/tokens';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import type { TrafficPackagesRepository } from '../../data/repositories/traffic_packages/TrafficPackagesRepository';
import { BuyTrafficPackageViewModel } from '../../ui/buy_traffic/view_models/BuyTrafficPackageViewModel';
import { BuyTrafficSharedViewModel } from '../../ui/buy_traffic/view_models/BuyTrafficSharedViewModel';
import { TrafficPackageRegisterViewModel } from '../../ui/buy_traffic/view_models/TrafficPackageRegisterViewModel';

/**
 * Keeps the repository reachable from this module alone; the pages see the use cases.
 */
const TrafficPackagesRepositoryToken = new Token<TrafficPackagesRepository>('TrafficPackagesRepository');

/** The traffic package purchase, installed by its page group; the chosen package is kept for the run. */
export function registerTraffic(registry: ObjectRegistry): void {
  // The add-line form the line picker offers.
  registry.install(registerAddNumberForm);
  // Has to be a singleton: with a factory, the page that reads the choice would get an empty
  // object instead of the one the earlier page filled.
  registry.registerLazySingleton(BuyTrafficSharedViewModel, () => new BuyTrafficSharedViewModel());
  registry.registerFactory(TrafficPackagesService, (r) => new TrafficPackagesService(r.get(NetworkManager)));
  registry.registerFactory(
    TrafficPackagesRepositoryToken,
    (r) => new TrafficPackagesRepositoryRemote(r.get(TrafficPackagesService)),
  );
  // Resolves at each call, so the use cases below do not share a repository instance. State that
  // two of them need must not be kept in the repository or the service.
  const repository = (r: ObjectRegistry) => r.get(TrafficPackagesRepositoryToken);
  registry.registerFactory(StartPurchaseFlowUseCase, (r) => new StartPurchaseFlowUseCase(repository(r)));
  registry.registerFactory(
    GetAvailablePackagesUseCase,
    (r) => new GetAvailablePackagesUseCase(repository(r)),
  );
  registry.registerFactory(SelectPackageUseCase, (r) => new SelectPackageUseCase(repository(r)));
  registry.registerFactory(
    RegisterTrafficPackageUseCase,
    (r) => new RegisterTrafficPackageUseCase(repository(r)),
  );
  registry.registerFactory(
    PaymentTrafficPackageUseCase,
    (r) => new PaymentTrafficPackageUseCase(repository(r)),
  );
  // Takes three of the traffic use cases, which means three repositories and three services for
  // each view model, plus the phone lines from the shell's wiring.
  registry.registerFactory(
    BuyTrafficPackageViewModel,
    (r) =>
      new BuyTrafficPackageViewModel(
        r.get(StartPurchaseFlowUseCase),
        r.get(GetAvailablePackagesUseCase),
        r.get(SelectPackageUseCase),
        r.get(GetPhoneNumbersUseCase),
      ),
  );
  // `OpenedPaymentLinks` is built in place instead of being registered, so each view model owns
  // one. They all sit over the store behind `PreferencesStoreToken`, and that is where anything
  // shared between them has to be.
  registry.registerFactory(
    TrafficPackageRegisterViewModel,
    (r) =>
      new TrafficPackageRegisterViewModel(
        r.get(RegisterTrafficPackageUseCase),
        r.get(PaymentTrafficPackageUseCase),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
      ),
  );
}
