import { AdslRegisterRepositoryRemote } from '../../data/repositories/adsl_register/AdslRegisterRepositoryRemote';
import { AdslRegisterService } from '../../data/services/adsl_register/AdslRegisterService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetAdslRecentFlowsUseCase } from '../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { AdslRegisterRepositoryToken } from '../../registry/tokens';
import { AdslRegisterSharedViewModel } from '../../ui/adsl_register/view_models/AdslRegisterSharedViewModel';

/**
 * What the ADSL hub and a new request's steps share: the registration's calls, the line's requests
 * and the request being worked on, kept for the rest of the run.
 */
export function registerAdslRequest(registry: ObjectRegistry): void {
  registry.registerLazySingleton(AdslRegisterSharedViewModel, () => new AdslRegisterSharedViewModel());
  registry.registerFactory(AdslRegisterService, (r) => new AdslRegisterService(r.get(NetworkManager)));
  registry.registerFactory(
    AdslRegisterRepositoryToken,
    (r) => new AdslRegisterRepositoryRemote(r.get(AdslRegisterService)),
  );
  // The hub lists a line's requests; a step opened afresh finds its own among them.
  registry.registerFactory(
    GetAdslRecentFlowsUseCase,
    (r) => new GetAdslRecentFlowsUseCase(r.get(AdslRegisterRepositoryToken)),
  );
}
