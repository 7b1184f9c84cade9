import { AdslRegisterRepositoryRemote } from '../../data/repositories/adsl_register/AdslRegisterRepositoryRemote';
import { AdslRenewalRepositoryRemote } from '../../data/repositories/adsl_renewal/AdslRenewalRepositoryRemote';
import { AdslRegisterService } from '../../data/services/adsl_register/AdslRegisterService';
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
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { AdslRegisterSharedViewModel } from '../../ui/adsl_register/view_models/AdslRegisterSharedViewModel';
import { AdslCancelRequestViewModel } from '../../ui/adsl_register/view_models/AdslCancelRequestViewModel';
import { AdslRegisterViewModel } from '../../ui/adsl_register/view_models/AdslRegisterViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { AcceptContractSelectPackageUseCase } from '../../domain/use_cases/adsl_register/AcceptContractSelectPackageUseCase';
import { AdslFinalizePostPaidOrderUseCase } from '../../domain/use_cases/adsl_register/AdslFinalizePostPaidOrderUseCase';
import { AdslGetServicesUseCase } from '../../domain/use_cases/adsl_register/AdslGetServicesUseCase';
import { AdslRegisterOrderUseCase } from '../../domain/use_cases/adsl_register/AdslRegisterOrderUseCase';
import { AdslSendOtpUseCase } from '../../domain/use_cases/adsl_register/AdslSendOtpUseCase';
import { AdslStartPaymentUseCase } from '../../domain/use_cases/adsl_register/AdslStartPaymentUseCase';
import { AdslVerifyOtpUseCase } from '../../domain/use_cases/adsl_register/AdslVerifyOtpUseCase';
import { GetContractPartyUseCase } from '../../domain/use_cases/contract/GetContractPartyUseCase';
import { AdslConfirmContractViewModel } from '../../ui/adsl_register/view_models/AdslConfirmContractViewModel';
import { AdslFinalReviewViewModel } from '../../ui/adsl_register/view_models/AdslFinalReviewViewModel';
import { AdslRegisterChooseServiceViewModel } from '../../ui/adsl_register/view_models/AdslRegisterChooseServiceViewModel';
import { AdslVerifyOtpViewModel } from '../../ui/adsl_register/view_models/AdslVerifyOtpViewModel';
import { OPERATOR_IDENTITY } from '../../utils/OperatorIdentity';
import { registerSharedLookups } from '../registerSharedLookups';
import { AdslRenewalViewModel } from '../../ui/adsl_renewal/view_models/AdslRenewalViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { AdslRegisterRepositoryToken, AdslRenewalRepositoryToken } from '../../registry/tokens';
import { registerHome } from './homeModule';
import { registerKycLevelOne } from './kycLevelOneModule';

/**
 * ADSL registration and renewal, installed by their page group: the calls, the hub's view models, and
 * the request being worked on, kept for the rest of the run.
 */
export function registerAdsl(registry: ObjectRegistry): void {
  // The line check is home's; the level-one sheet a new request may ask for first.
  registry.install(registerHome);
  registry.install(registerKycLevelOne);
  // The contract's regional representative.
  registry.install(registerSharedLookups);
  registry.registerLazySingleton(AdslRegisterSharedViewModel, () => new AdslRegisterSharedViewModel());

  registry.registerFactory(AdslRegisterService, (r) => new AdslRegisterService(r.get(NetworkManager)));
  registry.registerFactory(
    AdslRegisterRepositoryToken,
    (r) => new AdslRegisterRepositoryRemote(r.get(AdslRegisterService)),
  );
  const register = (r: ObjectRegistry) => r.get(AdslRegisterRepositoryToken);
  registry.registerFactory(StartAdslFlowUseCase, (r) => new StartAdslFlowUseCase(register(r)));
  registry.registerFactory(GetAdslRecentFlowsUseCase, (r) => new GetAdslRecentFlowsUseCase(register(r)));
  registry.registerFactory(CancelAdslRequestUseCase, (r) => new CancelAdslRequestUseCase(register(r)));
  registry.registerFactory(AdslGetServicesUseCase, (r) => new AdslGetServicesUseCase(register(r)));
  registry.registerFactory(AdslSendOtpUseCase, (r) => new AdslSendOtpUseCase(register(r)));
  registry.registerFactory(AdslVerifyOtpUseCase, (r) => new AdslVerifyOtpUseCase(register(r)));
  registry.registerFactory(
    AcceptContractSelectPackageUseCase,
    (r) => new AcceptContractSelectPackageUseCase(register(r)),
  );
  registry.registerFactory(AdslRegisterOrderUseCase, (r) => new AdslRegisterOrderUseCase(register(r)));
  registry.registerFactory(AdslStartPaymentUseCase, (r) => new AdslStartPaymentUseCase(register(r)));
  registry.registerFactory(
    AdslFinalizePostPaidOrderUseCase,
    (r) => new AdslFinalizePostPaidOrderUseCase(register(r)),
  );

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
        r.get(CheckPhoneLineStatusUseCase),
        r.get(GetAdslRenewalRequestsUseCase),
        r.get(GetAdslRenewalStatusUseCase),
        r.get(AdslRegisterSharedViewModel),
        r.get(HomeSharedViewModel),
      ),
  );

  registry.registerFactory(
    AdslRegisterChooseServiceViewModel,
    (r) =>
      new AdslRegisterChooseServiceViewModel(
        r.get(AdslGetServicesUseCase),
        r.get(AdslRegisterSharedViewModel),
      ),
  );
  registry.registerFactory(
    AdslConfirmContractViewModel,
    (r) =>
      new AdslConfirmContractViewModel(
        r.get(AcceptContractSelectPackageUseCase),
        r.get(AdslSendOtpUseCase),
        r.get(GetPhoneNumbersUseCase),
        r.get(GetContractPartyUseCase),
        r.get(AdslRegisterSharedViewModel),
        OPERATOR_IDENTITY,
      ),
  );
  registry.registerFactory(
    AdslVerifyOtpViewModel,
    (r) => new AdslVerifyOtpViewModel(r.get(AdslVerifyOtpUseCase), r.get(AdslSendOtpUseCase)),
  );
  registry.registerFactory(
    AdslFinalReviewViewModel,
    (r) =>
      new AdslFinalReviewViewModel(
        r.get(AdslRegisterOrderUseCase),
        r.get(AdslFinalizePostPaidOrderUseCase),
        r.get(AdslStartPaymentUseCase),
      ),
  );
}
