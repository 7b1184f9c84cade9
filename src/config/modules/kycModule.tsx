/*
 * Registers three parallel chains, one for each page of the identity flow: service, repository,
 * use case, then view model. The chains do not look each other up; what they have in common is the
 * network manager at the bottom. Repositories are keyed by tokens and the other layers by their
 * classes, and each callback resolves its parts from the registry it receives. The pages differ at
 * the top: the first also needs the customer's phone numbers, the second the location lookups, and
 * the third an image picker.
 */
import { LevelThreeAuthenticationRepositoryImpl } from '../../data/repositories/kyc/LevelThreeAuthenticationRepositoryImpl';
import { LevelTwoAuthenticationStepOneRepositoryImpl } from '../../data/repositories/kyc/LevelTwoAuthenticationStepOneRepositoryImpl';
import { LevelTwoAuthenticationStepTwoRepositoryImpl } from '../../data/repositories/kyc/LevelTwoAuthenticationStepTwoRepositoryImpl';
import { LevelThreeAuthenticationService } from '../../data/services/kyc/LevelThreeAuthenticationService';
import { LevelTwoAuthenticationStepOneService } from '../../data/services/kyc/LevelTwoAuthenticationStepOneService';
import { LevelTwoAuthenticationStepTwoService } from '../../data/services/kyc/LevelTwoAuthenticationStepTwoService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { LevelThreeAuthenticationStepThirdUseCase } from '../../domain/use_cases/kyc/LevelThreeAuthenticationStepThirdUseCase';
import { LevelTwoAuthenticationStepOneUseCase } from '../../domain/use_cases/kyc/LevelTwoAuthenticationStepOneUseCase';
import { LevelTwoAuthenticationStepTwoUseCase } from '../../domain/use_cases/kyc/LevelTwoAuthenticationStepTwoUseCase';
import { GetCitiesUseCase } from '../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { BrowserImagePicker } from '../../platform/imagePicker/ImagePicker';
import { LevelTwoAuthenticationStepOneViewModel } from '../../ui/level_two_authentication_step_one/view_models/LevelTwoAuthenticationStepOneViewModel';
import { LevelTwoAuthenticationStepThirdViewModel } from '../../ui/level_two_authentication_step_third/view_models/LevelTwoAuthenticationStepThirdViewModel';
import { LevelTwoAuthenticationStepTwoViewModel } from '../../ui/level_two_authentication_step_two/view_models/LevelTwoAuthenticationStepTwoViewModel';
import {
  Token,
  ImagePickerToken,
  LevelTwoAuthenticationStepOneRepositoryToken,
  LevelTwoAuthenticationStepTwoRepositoryToken,
} from '../../registry/tokens';
import type { LevelThreeAuthenticationRepository } from '../../data/repositories/kyc/LevelThreeAuthenticationRepository';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerSharedLookups } from '../registerSharedLookups';

/**
 * The other two repositories use tokens from the shared tokens module, but this one is private to
 * the module. Code elsewhere that needs this repository cannot import the key, so it has to go
 * through the use case registered below.
 */
const LevelThreeAuthenticationRepositoryToken = new Token<LevelThreeAuthenticationRepository>(
  'LevelThreeAuthenticationRepository',
);

/**
 * Identity level two (its three pages), installed by its page group: all factories down to the one
 * network manager, with the location lookups its address form asks.
 */
export function registerKyc(registry: ObjectRegistry): void {
  // The province, county and city use cases that the second page's view model looks up are not
  // registered in the body below. Without this install its callback depends on another group
  // having brought them.
  registry.install(registerSharedLookups);
  // The gallery is shared with the support forms, whichever page group comes first.
  if (!registry.isRegistered(ImagePickerToken))
    registry.registerFactory(ImagePickerToken, () => new BrowserImagePicker());

  // First page: the service is the only layer of this chain that touches the network manager.
  registry.registerFactory(
    LevelTwoAuthenticationStepOneService,
    (r) => new LevelTwoAuthenticationStepOneService(r.get(NetworkManager)),
  );
  // Registered under the token but built from the concrete class, so the use case below depends on
  // the repository's interface and not on this implementation.
  registry.registerFactory(
    LevelTwoAuthenticationStepOneRepositoryToken,
    (r) => new LevelTwoAuthenticationStepOneRepositoryImpl(r.get(LevelTwoAuthenticationStepOneService)),
  );
  registry.registerFactory(
    LevelTwoAuthenticationStepOneUseCase,
    (r) => new LevelTwoAuthenticationStepOneUseCase(r.get(LevelTwoAuthenticationStepOneRepositoryToken)),
  );
  // GetPhoneNumbersUseCase has no registration in this function's body, so it must be in the
  // registry before the first page asks for its view model.
  registry.registerFactory(
    LevelTwoAuthenticationStepOneViewModel,
    (r) =>
      new LevelTwoAuthenticationStepOneViewModel(
        r.get(LevelTwoAuthenticationStepOneUseCase),
        r.get(GetPhoneNumbersUseCase),
      ),
  );

  // Second page: the same four layers as the first, under its own service and token, so a change
  // to one page's calls leaves the other's wiring alone.
  registry.registerFactory(
    LevelTwoAuthenticationStepTwoService,
    (r) => new LevelTwoAuthenticationStepTwoService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    LevelTwoAuthenticationStepTwoRepositoryToken,
    (r) => new LevelTwoAuthenticationStepTwoRepositoryImpl(r.get(LevelTwoAuthenticationStepTwoService)),
  );
  registry.registerFactory(
    LevelTwoAuthenticationStepTwoUseCase,
    (r) => new LevelTwoAuthenticationStepTwoUseCase(r.get(LevelTwoAuthenticationStepTwoRepositoryToken)),
  );
  // The arguments are positional, and the three location use cases follow the order province,
  // county, city. Keep that order in step with the constructor when adding or moving one.
  registry.registerFactory(
    LevelTwoAuthenticationStepTwoViewModel,
    (r) =>
      new LevelTwoAuthenticationStepTwoViewModel(
        r.get(LevelTwoAuthenticationStepTwoUseCase),
        r.get(GetProvincesUseCase),
        r.get(GetCountiesUseCase),
        r.get(GetCitiesUseCase),
      ),
  );

  // Third page: its service, repository and use case carry level-three names, while the view model
  // they feed is named for level two. Search for both names when tracing or changing this page.
  registry.registerFactory(
    LevelThreeAuthenticationService,
    (r) => new LevelThreeAuthenticationService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    LevelThreeAuthenticationRepositoryToken,
    (r) => new LevelThreeAuthenticationRepositoryImpl(r.get(LevelThreeAuthenticationService)),
  );
  registry.registerFactory(
    LevelThreeAuthenticationStepThirdUseCase,
    (r) => new LevelThreeAuthenticationStepThirdUseCase(r.get(LevelThreeAuthenticationRepositoryToken)),
  );
  // The picker comes through its token, so this view model gets whichever picker was registered
  // first: the browser one from the guarded registration above, or one that was already in place.
  registry.registerFactory(
    LevelTwoAuthenticationStepThirdViewModel,
    (r) =>
      new LevelTwoAuthenticationStepThirdViewModel(
        r.get(LevelThreeAuthenticationStepThirdUseCase),
        r.get(ImagePickerToken),
      ),
  );
}
