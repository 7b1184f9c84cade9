/*
 * Registers three groups of landline features: special services with the 118 entry, the list of
 * USSD codes, and the internet password. Each starts from a service over the network manager and
 * rises through a repository to use cases and view models. The first two keep their repositories
 * in the registry under private tokens, while the password group builds its repository directly in
 * a helper. Four of the view models, those for special services, additions and the 118 entry among
 * them, work on a chosen line or a plain list; GetPhoneNumbersUseCase, where they look it up, must
 * already be registered by then.
 */
import { ChangeInternetPasswordRepositoryRemote } from '../../data/repositories/change_internet_password/ChangeInternetPasswordRepositoryRemote';
import { ChangeInternetPasswordService } from '../../data/services/change_internet_password/ChangeInternetPasswordService';
import { ChangeInternetPasswordUseCase } from '../../domain/use_cases/change_internet_password/ChangeInternetPasswordUseCase';
import { GetInternetPasswordStatusUseCase } from '../../domain/use_cases/change_internet_password/GetInternetPasswordStatusUseCase';
import { ChangeInternetPasswordViewModel } from '../../ui/change_internet_password/view_models/ChangeInternetPasswordViewModel';
import { SpecialLandLineServicesRepositoryRemote } from '../../data/repositories/special_land_line_services/SpecialLandLineServicesRepositoryRemote';
import { UssdCodesRepositoryRemote } from '../../data/repositories/ussd_codes/UssdCodesRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SpecialLandLineSerivcesService } from '../../data/services/special_land_line_services/SpecialLandLineSerivcesService';
import { UssdCodesService } from '../../data/services/ussd_codes/UssdCodesService';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ActivateSpecialServiceUseCase } from '../../domain/use_cases/special_land_line_services/ActivateSpecialServiceUseCase';
import { DeactivateSpecialServiceUseCase } from '../../domain/use_cases/special_land_line_services/DeactivateSpecialServiceUseCase';
import { GetSpecialLandLineServicesStatusUseCase } from '../../domain/use_cases/special_land_line_services/GetSpecialLandLineServicesStatusUseCase';
import { GetUssdCodesUseCase } from '../../domain/use_cases/ussd_codes/GetUssdCodesUseCase';
import { AnnouncementTo118ViewModel } from '../../ui/announcement_to_118/view_models/AnnouncementTo118ViewModel';
import { ActivateDeactivateSpecialServicesViewModel } from '../../ui/special_landline_services/view_models/ActivateDeactivateSpecialServicesViewModel';
import { AdditionsViewModel } from '../../ui/special_landline_services/view_models/AdditionsViewModel';
import { SpecialLandLineServicesViewModel } from '../../ui/special_landline_services/view_models/SpecialLandLineServicesViewModel';
import { UssdCodesViewModel } from '../../ui/special_landline_services/view_models/UssdCodesViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { UssdCodesRepository } from '../../data/repositories/ussd_codes/UssdCodesRepository';
import type { SpecialLandLineServicesRepository } from '../../data/repositories/special_land_line_services/SpecialLandLineServicesRepository';
import { registerAddNumberForm } from './addNumberFormModule';

/**
 * A runtime key for an interface that exists only as a type; it is not exported, so only this
 * module can look the repository up by it.
 */
const UssdCodesRepositoryToken = new Token<UssdCodesRepository>('UssdCodesRepository');

/**
 * The use cases for reading, activating and deactivating services all reach their repository
 * through this key.
 */
const SpecialLandLineServicesRepositoryToken = new Token<SpecialLandLineServicesRepository>(
  'SpecialLandLineServicesRepository',
);

/**
 * A line's special services, its 118 entry and the USSD codes, installed by their page group. The
 * add-line form their line pickers open comes with it.
 */
export function registerLandlineServices(registry: ObjectRegistry): void {
  // Installed ahead of this group's own registrations, none of which refers to the form directly.
  registry.install(registerAddNumberForm);

  // Special services start here; the 118 entry further down has no service of its own and uses
  // this chain.
  registry.registerFactory(
    SpecialLandLineSerivcesService,
    (r) => new SpecialLandLineSerivcesService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    SpecialLandLineServicesRepositoryToken,
    (r) => new SpecialLandLineServicesRepositoryRemote(r.get(SpecialLandLineSerivcesService)),
  );
  // Holds the lookup, not its result: the repository is resolved when a use case callback runs,
  // with the registry that callback was given. The three use cases below share this one line, so a
  // change of key is made once.
  const specialServices = (r: ObjectRegistry) => r.get(SpecialLandLineServicesRepositoryToken);
  registry.registerFactory(
    GetSpecialLandLineServicesStatusUseCase,
    (r) => new GetSpecialLandLineServicesStatusUseCase(specialServices(r)),
  );
  registry.registerFactory(
    ActivateSpecialServiceUseCase,
    (r) => new ActivateSpecialServiceUseCase(specialServices(r)),
  );
  registry.registerFactory(
    DeactivateSpecialServiceUseCase,
    (r) => new DeactivateSpecialServiceUseCase(specialServices(r)),
  );

  // The USSD chain is read-only in this wiring: one service, one repository and a single use case
  // that fetches the codes.
  registry.registerFactory(UssdCodesService, (r) => new UssdCodesService(r.get(NetworkManager)));
  registry.registerFactory(
    UssdCodesRepositoryToken,
    (r) => new UssdCodesRepositoryRemote(r.get(UssdCodesService)),
  );
  registry.registerFactory(
    GetUssdCodesUseCase,
    (r) => new GetUssdCodesUseCase(r.get(UssdCodesRepositoryToken)),
  );

  // A new view model for each opened page or sheet.
  registry.registerFactory(
    SpecialLandLineServicesViewModel,
    (r) =>
      new SpecialLandLineServicesViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(GetSpecialLandLineServicesStatusUseCase),
      ),
  );
  // Receives only the two switching use cases, neither the status nor the phone numbers. The line
  // and service to act on therefore have to come from the code that opens it.
  registry.registerFactory(
    ActivateDeactivateSpecialServicesViewModel,
    (r) =>
      new ActivateDeactivateSpecialServicesViewModel(
        r.get(ActivateSpecialServiceUseCase),
        r.get(DeactivateSpecialServiceUseCase),
      ),
  );
  // Needs the phone numbers alone, so it has no tie to the special-services repository.
  registry.registerFactory(AdditionsViewModel, (r) => new AdditionsViewModel(r.get(GetPhoneNumbersUseCase)));
  // The 118 entry is handled as a special service: it is read, switched on and switched off
  // through the same three use cases as the others. A change to any of them therefore also affects
  // this page. The order here is numbers, activate, deactivate, status, with the status last,
  // unlike the page above that takes it second.
  registry.registerFactory(
    AnnouncementTo118ViewModel,
    (r) =>
      new AnnouncementTo118ViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(ActivateSpecialServiceUseCase),
        r.get(DeactivateSpecialServiceUseCase),
        r.get(GetSpecialLandLineServicesStatusUseCase),
      ),
  );
  // Has no phone-number dependency, so the code list can be shown without a line being chosen.
  registry.registerFactory(UssdCodesViewModel, (r) => new UssdCodesViewModel(r.get(GetUssdCodesUseCase)));

  // A line's internet password, changed by its owner.
  registry.registerFactory(
    ChangeInternetPasswordService,
    (r) => new ChangeInternetPasswordService(r.get(NetworkManager)),
  );
  // Unlike the helpers above, this one constructs a repository on every call and registers none,
  // so there is no token for it. The status and change use cases each get a separate repository
  // object, and anything a repository kept in its own fields would not be seen by the other.
  const passwords = (r: ObjectRegistry) =>
    new ChangeInternetPasswordRepositoryRemote(r.get(ChangeInternetPasswordService));
  // Reading the status and changing the password are separate use cases, both built on the helper
  // above.
  registry.registerFactory(
    GetInternetPasswordStatusUseCase,
    (r) => new GetInternetPasswordStatusUseCase(passwords(r)),
  );
  registry.registerFactory(
    ChangeInternetPasswordUseCase,
    (r) => new ChangeInternetPasswordUseCase(passwords(r)),
  );
  // Takes no phone-number use case, so the line whose password is changed has to reach this view
  // model from its caller.
  registry.registerFactory(
    ChangeInternetPasswordViewModel,
    (r) =>
      new ChangeInternetPasswordViewModel(
        r.get(GetInternetPasswordStatusUseCase),
        r.get(ChangeInternetPasswordUseCase),
      ),
  );
}
