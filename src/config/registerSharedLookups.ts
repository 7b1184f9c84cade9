/*
 * Registers the recipes for two chains, each running from use case to repository to service to the
 * network manager. Asking the registry for a use case runs its factory, which asks for the
 * repository, and so on down, so one lookup of provinces creates a use case, a repository and a
 * service. Nothing made here is shared between lookups except what the network manager itself
 * holds.
 */
import { ContractRepositoryRemote } from '../data/repositories/contract/ContractRepositoryRemote';
import { FilterRepositoryImpl } from '../data/repositories/location/FilterRepositoryImpl';
import { ContractService } from '../data/services/contract/ContractService';
import { FilterService } from '../data/services/location/FilterService';
import { NetworkManager } from '../data/services/network/NetworkManager';
import { GetContractPartyUseCase } from '../domain/use_cases/contract/GetContractPartyUseCase';
import { GetCitiesFromProvinceUseCase } from '../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import { GetCitiesUseCase } from '../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../domain/use_cases/location/GetProvincesUseCase';
import { Token } from '../registry/tokens';
import type { ContractRepository } from '../data/repositories/contract/ContractRepository';
import type { FilterRepository } from '../data/repositories/location/FilterRepository';
import type { ObjectRegistry } from '../registry/ObjectRegistry';

/**
 * An interface has no value at runtime, so a token serves as the key where a class would otherwise
 * be used. It is not exported, so the repository is meant to be reached through the use cases.
 */
const ContractRepositoryToken = new Token<ContractRepository>('ContractRepository');

const FilterRepositoryToken = new Token<FilterRepository>('FilterRepository');

/**
 * The location and contract-party lookups, all factories: each lookup builds a fresh chain down to
 * the one network manager. Registered after the network manager.
 */
export function registerSharedLookups(registry: ObjectRegistry): void {
  // The callbacks run at lookup time, so the order of these calls does not matter as long as all
  // are made before the first lookup.
  registry.registerFactory(FilterService, (r) => new FilterService(r.get(NetworkManager)));
  registry.registerFactory(FilterRepositoryToken, (r) => new FilterRepositoryImpl(r.get(FilterService)));
  registry.registerFactory(GetProvincesUseCase, (r) => new GetProvincesUseCase(r.get(FilterRepositoryToken)));
  registry.registerFactory(GetCountiesUseCase, (r) => new GetCountiesUseCase(r.get(FilterRepositoryToken)));
  registry.registerFactory(GetCitiesUseCase, (r) => new GetCitiesUseCase(r.get(FilterRepositoryToken)));
  registry.registerFactory(
    GetCitiesFromProvinceUseCase,
    (r) => new GetCitiesFromProvinceUseCase(r.get(FilterRepositoryToken)),
  );
  registry.registerFactory(ContractService, (r) => new ContractService(r.get(NetworkManager)));
  registry.registerFactory(
    ContractRepositoryToken,
    (r) => new ContractRepositoryRemote(r.get(ContractService)),
  );
  registry.registerFactory(
    GetContractPartyUseCase,
    (r) => new GetContractPartyUseCase(r.get(ContractRepositoryToken)),
  );
}
