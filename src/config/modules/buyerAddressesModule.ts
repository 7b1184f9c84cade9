/*
 * Registers the chain behind two saved-address calls: the network manager goes into a service, the
 * service into a repository, and the repository into the use cases for listing and updating
 * addresses. The geography lookups come from the installed shared module. Builders run on request,
 * so the network manager only has to be registered before the first use case is resolved.
 */
import { BuyTelephoneLineRepositoryRemote } from '../../data/repositories/buy_telephone_line/BuyTelephoneLineRepositoryRemote';
import { BuyTelephoneLineService } from '../../data/services/buy_telephone_line/BuyTelephoneLineService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetAllOtherAddressesUseCase } from '../../domain/use_cases/buy_telephone_line/GetAllOtherAddressesUseCase';
import { UpdateOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { BuyTelephoneLineRepositoryToken } from '../../registry/tokens';
import { registerSharedLookups } from '../registerSharedLookups';

/**
 * The buyer's saved addresses and the geography lookups of the address form: the purchase's calls
 * that the profile uses too, without the purchase's pages, contract and sheets.
 */
export function registerBuyerAddresses(registry: ObjectRegistry): void {
  registry.install(registerSharedLookups);
  registry.registerFactory(
    BuyTelephoneLineService,
    (r) => new BuyTelephoneLineService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    BuyTelephoneLineRepositoryToken,
    (r) => new BuyTelephoneLineRepositoryRemote(r.get(BuyTelephoneLineService)),
  );
  // Resolves the repository through its token at each call, so nothing is looked up while the
  // module is being registered.
  const repository = (r: ObjectRegistry) => r.get(BuyTelephoneLineRepositoryToken);
  registry.registerFactory(
    GetAllOtherAddressesUseCase,
    (r) => new GetAllOtherAddressesUseCase(repository(r)),
  );
  registry.registerFactory(UpdateOtherAddressUseCase, (r) => new UpdateOtherAddressUseCase(repository(r)));
}
