import { describe, expect, it } from 'vitest';
import { ProfileRepositoryRemote } from '../../data/repositories/profile/ProfileRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import {
  SetPrimaryAddressUseCase,
  SsoExchangeUseCase,
  SsoLoginUrlUseCase,
  UpdateProfileUseCase,
} from '../../domain/use_cases/profile/ProfileUseCases';
import { ObjectRegistry, type RegistryKey } from '../../registry/ObjectRegistry';
import { registerProfileCalls } from './profileCallsModule';

describe('registerProfileCalls', () => {
  it('offers the four profile use cases, each a new one over the remote profile repository', () => {
    const registry = new ObjectRegistry('dev');
    // Nothing is sent: the test only builds the objects.
    registry.registerSingleton(NetworkManager, () => ({}) as NetworkManager);
    registry.install(registerProfileCalls);
    // The type joins two needs: a key the registry accepts, and a constructor that toBeInstanceOf
    // can take.
    const useCases: readonly (RegistryKey<object> & (abstract new (...args: never[]) => object))[] = [
      UpdateProfileUseCase,
      SetPrimaryAddressUseCase,
      SsoLoginUrlUseCase,
      SsoExchangeUseCase,
    ];
    for (const useCase of useCases) {
      expect(registry.get(useCase)).toBeInstanceOf(useCase);
      // Two lookups must give two objects; a singleton registration would fail here.
      expect(registry.get(useCase)).not.toBe(registry.get(useCase));
    }
    // One use case is enough to look beneath, through its repository field.
    expect(registry.get(SsoExchangeUseCase).repository).toBeInstanceOf(ProfileRepositoryRemote);
  });
});
