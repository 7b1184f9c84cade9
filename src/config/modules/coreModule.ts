/*
 * Builds the connection flags, the connectivity watchers and the network manager that other
 * modules' services are built on. Eager singletons are created during the fill, so each one can
 * resolve only what was registered before it, and the order of the statements matters. The session
 * store and the connectivity source are not registered here and must already be in the registry.
 * The connection check at the end is made of factories on top of the finished network manager.
 */
import { InternetConnectionCheckRepositoryRemote } from '../../data/repositories/connection/InternetConnectionCheckRepositoryRemote';
import { InternetConnectionCheckService } from '../../data/services/connection/InternetConnectionCheckService';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { InternetConnectionService } from '../../connection/InternetConnectionService';
import { NetworkConnectivity } from '../../connection/NetworkConnectivity';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { VpnConnectionService } from '../../connection/VpnConnectionService';
import { VpnConnectivity } from '../../connection/VpnConnectivity';
import { SessionStore } from '../../data/services/session/SessionStore';
import { InternetConnectionCheckUseCase } from '../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { NavigationEpochService } from '../../services/NavigationEpochService';
import { ApiConfig, ApiConfigModule } from '../../registry/ApiConfig';
import { Environment, type ObjectRegistry } from '../../registry/ObjectRegistry';
import { ConnectivitySourceToken, InternetConnectionCheckRepositoryToken } from '../../registry/tokens';

/**
 * The network stack and the connection flags: made while the registry is filled, in this order.
 * Registered after the objects the composition root made (the session, the platform objects).
 */
export function registerCore(registry: ObjectRegistry): void {
  // Needed first by the network connectivity below, which resolves this same instance.
  registry.registerSingleton(InternetConnectionService, () => new InternetConnectionService());
  // The composition root makes it follow the navigator as soon as the fill is done.
  registry.registerSingleton(NavigationEpochService, () => new NavigationEpochService());
  // Has to stand before the VPN connectivity, which takes it during the fill.
  registry.registerSingleton(VpnConnectionService, () => new VpnConnectionService());
  // The one lazy singleton here: it resolves nothing and is not created until something asks for
  // it.
  registry.registerLazySingleton(ConnectionRetryService, () => new ConnectionRetryService());
  // The configuration is registered twice under one key, each time limited to one environment, so
  // a single fill takes just one of them.
  registry.registerFactory(ApiConfig, () => ApiConfigModule.devConfig(), { env: [Environment.dev] });
  registry.registerSingleton(
    VpnConnectivity,
    (r) => new VpnConnectivity(r.get(VpnConnectionService), r.get(ConnectivitySourceToken)),
  );
  // Both environments use the one configured address; the "prod" one is skipped when filling "dev".
  registry.registerFactory(ApiConfig, () => ApiConfigModule.devConfig(), { env: [Environment.prod] });
  // Stands after both configuration registrations because it resolves the configuration at once,
  // whichever environment is being filled.
  registry.registerSingleton(
    NetworkConnectivity,
    (r) => new NetworkConnectivity(r.get(InternetConnectionService), r.get(ApiConfig)),
  );
  // Last of the eager objects, since it resolves the configuration, both connectivity objects, the
  // navigation epoch and the session while the fill is still running. Moving it above any of those
  // registered here would make its lookup fail.
  registry.registerSingleton(
    NetworkManager,
    (r) =>
      new NetworkManager(
        r.get(ApiConfig),
        r.get(NetworkConnectivity),
        r.get(NavigationEpochService),
        r.get(VpnConnectivity),
        r.get(SessionStore),
      ),
  );
  registry.registerFactory(
    InternetConnectionCheckService,
    (r) => new InternetConnectionCheckService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    InternetConnectionCheckRepositoryToken,
    (r) => new InternetConnectionCheckRepositoryRemote(r.get(InternetConnectionCheckService)),
  );
  registry.registerFactory(
    InternetConnectionCheckUseCase,
    (r) => new InternetConnectionCheckUseCase(r.get(InternetConnectionCheckRepositoryToken)),
  );
}
