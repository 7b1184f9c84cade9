/*
 * Builds two separate chains over the network manager: one ends in the coordinator of forced
 * updates, the other in the coordinator of version notes. Each chain runs service, repository,
 * then coordinator, with a use case in between only for the notes. The network manager,
 * PendingForcedUpdate and the preferences store are resolved but not registered here, so they must
 * be in the registry before a coordinator is asked for.
 */
import { AppUpdateRepositoryRemote } from '../../data/repositories/app_update/AppUpdateRepository';
import { AppVersionChangelogRepositoryRemote } from '../../data/repositories/app_update/AppVersionChangelogRepository';
import { AppUpdateService } from '../../data/services/app_update/AppUpdateService';
import { AppVersionChangelogService } from '../../data/services/app_update/AppVersionChangelogService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetAppVersionChangelogUseCase } from '../../domain/use_cases/app_update/GetAppVersionChangelogUseCase';
import { AppUpdateCoordinator, PendingForcedUpdate } from '../../services/app_update/AppUpdateCoordinator';
import { AppVersionChangelogCoordinator } from '../../services/app_update/AppVersionChangelogCoordinator';
import {
  AppReleaseWorkerToken,
  AppUpdateRepositoryToken,
  AppVersionChangelogRepositoryToken,
  PreferencesStoreToken,
} from '../../registry/tokens';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';

/** The forced-update check and the version notes, all factories. */
export function registerAppUpdate(registry: ObjectRegistry): void {
  registry.registerFactory(AppUpdateService, (r) => new AppUpdateService(r.get(NetworkManager)));
  registry.registerFactory(
    AppUpdateRepositoryToken,
    (r) => new AppUpdateRepositoryRemote(r.get(AppUpdateService)),
  );
  // The release worker is optional: isRegistered is asked first, so a registry without one yields
  // undefined instead of a failed lookup. The check runs each time a coordinator is built, not at
  // registration. The literal undefined holds the third parameter's place so that the worker lands
  // in the fourth.
  registry.registerFactory(
    AppUpdateCoordinator,
    (r) =>
      new AppUpdateCoordinator(
        r.get(AppUpdateRepositoryToken),
        r.get(PendingForcedUpdate),
        undefined,
        r.isRegistered(AppReleaseWorkerToken) ? r.get(AppReleaseWorkerToken) : undefined,
      ),
  );
  registry.registerFactory(
    AppVersionChangelogService,
    (r) => new AppVersionChangelogService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    AppVersionChangelogRepositoryToken,
    (r) => new AppVersionChangelogRepositoryRemote(r.get(AppVersionChangelogService)),
  );
  registry.registerFactory(
    GetAppVersionChangelogUseCase,
    (r) => new GetAppVersionChangelogUseCase(r.get(AppVersionChangelogRepositoryToken)),
  );
  registry.registerFactory(
    AppVersionChangelogCoordinator,
    (r) =>
      new AppVersionChangelogCoordinator(r.get(GetAppVersionChangelogUseCase), r.get(PreferencesStoreToken)),
  );
}
