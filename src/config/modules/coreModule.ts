import type { InternetConnectionCheckRepository } from '../../data/repositories/connection/InternetConnectionCheckRepository';
import { InternetConnectionCheckRepositoryRemote } from '../../data/repositories/connection/InternetConnectionCheckRepositoryRemote';
import { InternetConnectionCheckService } from '../../data/services/connection/InternetConnectionCheckService';
import { ConnectionRetryService } from '../../data/services/network/ConnectionRetryService';
import { InternetConnectionService } from '../../data/services/network/InternetConnectionService';
import { NetworkConnectivity } from '../../data/services/network/NetworkConnectivity';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { VpnConnectionService } from '../../data/services/network/VpnConnectionService';
import { VpnConnectivity } from '../../data/services/network/VpnConnectivity';
import { SessionStore } from '../../data/services/session/SessionStore';
import { InternetConnectionCheckUseCase } from '../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { BrowserConnectivity, type ConnectivitySource } from '../../platform/connectivity/ConnectivitySource';
import { followRouteChanges } from '../../routing/followRouteChanges';
import { NavigationEpochService } from '../../services/NavigationEpochService';
import { ApiConfig, ApiConfigModule } from '../ApiConfig';
import { Environment, Token, type ObjectRegistry } from '../ObjectRegistry';

export const ConnectivitySourceToken = new Token<ConnectivitySource>('ConnectivitySource');

// The platform keeps one connectivity object; every lookup of the factory answers with it.
let platformConnectivity: ConnectivitySource | null = null;
const CoreModule = {
  connectivity(): ConnectivitySource {
    platformConnectivity ??= new BrowserConnectivity();
    return platformConnectivity;
  },
};

/** The network stack and the connection flags: made while the registry is filled, in this order. */
export function registerCore(registry: ObjectRegistry): void {
  registry.registerFactory(ConnectivitySourceToken, () => CoreModule.connectivity());
  registry.registerSingleton(InternetConnectionService, () => new InternetConnectionService());
  // Making the epoch makes the router, which it follows from then on.
  registry.registerSingleton(NavigationEpochService, () => followRouteChanges(new NavigationEpochService()));
  registry.registerSingleton(VpnConnectionService, () => new VpnConnectionService());
  registry.registerLazySingleton(ConnectionRetryService, () => new ConnectionRetryService());
  registry.registerFactory(ApiConfig, () => ApiConfigModule.devConfig(), { env: [Environment.dev] });
  registry.registerSingleton(
    VpnConnectivity,
    (r) => new VpnConnectivity(r.get(VpnConnectionService), r.get(ConnectivitySourceToken)),
  );
  // Both environments use the one configured address; the "prod" one is skipped when filling "dev".
  registry.registerFactory(ApiConfig, () => ApiConfigModule.devConfig(), { env: [Environment.prod] });
  registry.registerSingleton(
    NetworkConnectivity,
    (r) => new NetworkConnectivity(r.get(InternetConnectionService), r.get(ApiConfig)),
  );
  registry.registerSingleton(
    NetworkManager,
    (r) =>
      new NetworkManager(
        r.get(ApiConfig),
        r.get(NetworkConnectivity),
        r.get(NavigationEpochService),
        r.get(VpnConnectivity),
        SessionStore.instance,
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

export const InternetConnectionCheckRepositoryToken = new Token<InternetConnectionCheckRepository>(
  'InternetConnectionCheckRepository',
);
