import { ProfileRepositoryRemote } from '../../data/repositories/profile/ProfileRepositoryRemote';
import type { ProfileRepository } from '../../data/repositories/profile/ProfileRepository';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { ProfileService } from '../../data/services/profile/ProfileService';
import {
  SetPrimaryAddressUseCase,
  SsoExchangeUseCase,
  SsoLoginUrlUseCase,
  UpdateProfileUseCase,
} from '../../domain/use_cases/profile/ProfileUseCases';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';

// Lives with the wiring, loaded with the page groups: in the tokens file it would weigh on the first screen.
export const ProfileRepositoryToken = new Token<ProfileRepository>('ProfileRepository');

/** The profile's calls, for the profile tab and the details and addresses pages alike. */
export function registerProfileCalls(registry: ObjectRegistry): void {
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
  registry.registerFactory(SsoExchangeUseCase, (r) => new SsoExchangeUseCase(r.get(ProfileRepositoryToken)));
}
