import { registerAddNumberForm } from './addNumberFormModule';
import { AdslRenewalRepositoryRemote } from '../../data/repositories/adsl_renewal/AdslRenewalRepositoryRemote';
import { AdslRenewalService } from '../../data/services/adsl_renewal/AdslRenewalService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { CancelAdslRequestUseCase } from '../../domain/use_cases/adsl_register/CancelAdslRequestUseCase';
import { GetAdslRecentFlowsUseCase } from '../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';
import { StartAdslFlowUseCase } from '../../domain/use_cases/adsl_register/StartAdslFlowUseCase';
import { ActivateAdslReservedServiceUseCase } from '../../domain/use_cases/adsl_renewal/ActivateAdslReservedServiceUseCase';
import { CancelAdslRenewalUseCase } from '../../domain/use_cases/adsl_renewal/CancelAdslRenewalUseCase';
import { GetAdslRenewalPackagesUseCase } from '../../domain/use_cases/adsl_renewal/GetAdslRenewalPackagesUseCase';
import { GetAdslRenewalRequestsUseCase } from '../../domain/use_cases/adsl_renewal/GetAdslRenewalRequestsUseCase';
import { GetAdslRenewalStatusUseCase } from '../../domain/use_cases/adsl_renewal/GetAdslRenewalStatusUseCase';
import { RegisterAdslRenewalUseCase } from '../../domain/use_cases/adsl_renewal/RegisterAdslRenewalUseCase';
import { StartAdslRenewalPaymentUseCase } from '../../domain/use_cases/adsl_renewal/StartAdslRenewalPaymentUseCase';
import { CheckPhoneLineStatusUseCase } from '../../domain/use_cases/bills/CheckPhoneLineStatusUseCase';
import { HomeStatusRepositoryRemote } from '../../data/repositories/home/HomeStatusRepositoryRemote';
import { HomeStatusService } from '../../data/services/home/HomeStatusService';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { AdslRegisterSharedViewModel } from '../../ui/adsl_register/view_models/AdslRegisterSharedViewModel';
import { AdslCancelRequestViewModel } from '../../ui/adsl_register/view_models/AdslCancelRequestViewModel';
import { AdslRegisterViewModel } from '../../ui/adsl_register/view_models/AdslRegisterViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { AdslRenewalLineViewModel } from '../../ui/adsl_renewal/view_models/AdslRenewalLineViewModel';
import { AdslRenewalViewModel } from '../../ui/adsl_renewal/view_models/AdslRenewalViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, AdslRegisterRepositoryToken } from '../../registry/tokens';
import type { AdslRenewalRepository } from '../../data/repositories/adsl_renewal/AdslRenewalRepository';
import { registerAdslRequest } from './adslRequestModule';

const AdslRenewalRepositoryToken = new Token<AdslRenewalRepository>('AdslRenewalRepository');

/**
 * The line check is home's call; made here over its service, so the hub does not bring home's
 * wiring (its view models, the lines' and the content's) with it.
 */
const lineStatusCheck = (r: ObjectRegistry) =>
  new CheckPhoneLineStatusUseCase(
    new HomeStatusRepositoryRemote(new HomeStatusService(r.get(NetworkManager))),
  );

/**
 * The ADSL hub and the renewal, installed by their page groups: the requests' and the renewal's calls
 * and view models. A new request's steps have theirs in `registerAdslOrder`.
 */
export function registerAdsl(registry: ObjectRegistry): void {
  registry.install(registerAdslRequest);
  // The add-line form the hub offers when the customer has no line.
  registry.install(registerAddNumberForm);

  const register = (r: ObjectRegistry) => r.get(AdslRegisterRepositoryToken);
  registry.registerFactory(StartAdslFlowUseCase, (r) => new StartAdslFlowUseCase(register(r)));
  registry.registerFactory(CancelAdslRequestUseCase, (r) => new CancelAdslRequestUseCase(register(r)));

  // Renewal goes through its repository and use cases, as every other feature does.
  registry.registerFactory(AdslRenewalService, (r) => new AdslRenewalService(r.get(NetworkManager)));
  registry.registerFactory(
    AdslRenewalRepositoryToken,
    (r) => new AdslRenewalRepositoryRemote(r.get(AdslRenewalService)),
  );
  const renewal = (r: ObjectRegistry) => r.get(AdslRenewalRepositoryToken);
  registry.registerFactory(GetAdslRenewalStatusUseCase, (r) => new GetAdslRenewalStatusUseCase(renewal(r)));
  registry.registerFactory(
    GetAdslRenewalRequestsUseCase,
    (r) => new GetAdslRenewalRequestsUseCase(renewal(r)),
  );
  registry.registerFactory(
    GetAdslRenewalPackagesUseCase,
    (r) => new GetAdslRenewalPackagesUseCase(renewal(r)),
  );
  registry.registerFactory(RegisterAdslRenewalUseCase, (r) => new RegisterAdslRenewalUseCase(renewal(r)));
  registry.registerFactory(
    StartAdslRenewalPaymentUseCase,
    (r) => new StartAdslRenewalPaymentUseCase(renewal(r)),
  );
  registry.registerFactory(CancelAdslRenewalUseCase, (r) => new CancelAdslRenewalUseCase(renewal(r)));
  registry.registerFactory(
    ActivateAdslReservedServiceUseCase,
    (r) => new ActivateAdslReservedServiceUseCase(renewal(r)),
  );

  // The renewal of one line, shared by its pages, sheets and every way in, for the rest of the run.
  registry.registerLazySingleton(
    AdslRenewalViewModel,
    (r) =>
      new AdslRenewalViewModel(
        r.get(GetAdslRenewalPackagesUseCase),
        r.get(RegisterAdslRenewalUseCase),
        r.get(StartAdslRenewalPaymentUseCase),
        r.get(CancelAdslRenewalUseCase),
        r.get(ActivateAdslReservedServiceUseCase),
        r.get(GetAdslRenewalRequestsUseCase),
      ),
  );

  registry.registerFactory(
    AdslRenewalLineViewModel,
    (r) => new AdslRenewalLineViewModel(r.get(GetPhoneNumbersUseCase)),
  );

  // A new view model for each hub page, and one for each cancel sheet.
  registry.registerFactory(
    AdslCancelRequestViewModel,
    (r) => new AdslCancelRequestViewModel(r.get(CancelAdslRequestUseCase)),
  );
  registry.registerFactory(
    AdslRegisterViewModel,
    (r) =>
      new AdslRegisterViewModel(
        r.get(GetAdslRecentFlowsUseCase),
        r.get(StartAdslFlowUseCase),
        r.get(GetPhoneNumbersUseCase),
        lineStatusCheck(r),
        r.get(GetAdslRenewalRequestsUseCase),
        r.get(GetAdslRenewalStatusUseCase),
        r.get(AdslRegisterSharedViewModel),
        r.get(HomeSharedViewModel),
      ),
  );
}
