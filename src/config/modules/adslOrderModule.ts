/*
 * Wires the steps of an ADSL order into the registry: use cases over one repository token, then a
 * view model for each step. Nothing is built while the function runs; a page resolves its view
 * model, and that pulls in the use cases, the repository, the service and the network manager in
 * turn. The service and contract steps also take AdslRegisterSharedViewModel, a lazy singleton, so
 * both work on the same request object. The modules installed at the top supply that object, the
 * repository token and the recent-requests use case behind AdslOrderCheck.
 */
import { AcceptContractSelectPackageUseCase } from '../../domain/use_cases/adsl_register/AcceptContractSelectPackageUseCase';
import { AdslFinalizePostPaidOrderUseCase } from '../../domain/use_cases/adsl_register/AdslFinalizePostPaidOrderUseCase';
import { AdslGetServicesUseCase } from '../../domain/use_cases/adsl_register/AdslGetServicesUseCase';
import { AdslRegisterOrderUseCase } from '../../domain/use_cases/adsl_register/AdslRegisterOrderUseCase';
import { AdslSendOtpUseCase } from '../../domain/use_cases/adsl_register/AdslSendOtpUseCase';
import { AdslStartPaymentUseCase } from '../../domain/use_cases/adsl_register/AdslStartPaymentUseCase';
import { AdslVerifyOtpUseCase } from '../../domain/use_cases/adsl_register/AdslVerifyOtpUseCase';
import { GetAdslRecentFlowsUseCase } from '../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';
import { AdslOrderCheck } from '../../ui/adsl_register/view_models/AdslOrderCheck';
import { GetContractPartyUseCase } from '../../domain/use_cases/contract/GetContractPartyUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { AdslRegisterRepositoryToken } from '../../registry/tokens';
import { AdslConfirmContractViewModel } from '../../ui/adsl_register/view_models/AdslConfirmContractViewModel';
import { AdslFinalReviewViewModel } from '../../ui/adsl_register/view_models/AdslFinalReviewViewModel';
import { AdslRegisterChooseServiceViewModel } from '../../ui/adsl_register/view_models/AdslRegisterChooseServiceViewModel';
import { AdslRegisterSharedViewModel } from '../../ui/adsl_register/view_models/AdslRegisterSharedViewModel';
import { AdslVerifyOtpViewModel } from '../../ui/adsl_register/view_models/AdslVerifyOtpViewModel';
import { OPERATOR_IDENTITY } from '../../utils/OperatorIdentity';
import { registerSharedLookups } from '../registerSharedLookups';
import { registerAdslRequest } from './adslRequestModule';

/**
 * A new ADSL request's steps (the service, the contract and its code, the review and payment),
 * installed by their page group over the request the hub started or resumed.
 */
export function registerAdslOrder(registry: ObjectRegistry): void {
  // Supplies AdslRegisterRepositoryToken, GetAdslRecentFlowsUseCase and the one
  // AdslRegisterSharedViewModel. Without it the factories below would register without complaint
  // and fail only when a page resolved its view model.
  registry.install(registerAdslRequest);
  // The contract's regional representative.
  registry.install(registerSharedLookups);

  // Despite its name this registers nothing: it looks up the repository. It takes the registry
  // handed to the running factory, so the lookup happens when a use case is built, not while the
  // module is being installed.
  const register = (r: ObjectRegistry) => r.get(AdslRegisterRepositoryToken);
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

  // A step opened afresh reads its request again among its line's requests.
  registry.registerFactory(AdslOrderCheck, (r) => new AdslOrderCheck(r.get(GetAdslRecentFlowsUseCase)));

  // A new view model for each step's page, and one for each code sheet.
  registry.registerFactory(
    AdslRegisterChooseServiceViewModel,
    (r) =>
      new AdslRegisterChooseServiceViewModel(
        r.get(AdslGetServicesUseCase),
        r.get(AdslRegisterSharedViewModel),
        r.get(AdslOrderCheck),
      ),
  );
  // GetPhoneNumbersUseCase and GetContractPartyUseCase are registered neither here nor by
  // registerAdslRequest, so they must be in the registry by the time this page opens.
  // OPERATOR_IDENTITY is a plain constant passed directly, not a registry entry.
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
        r.get(AdslOrderCheck),
      ),
  );
  // Takes the send use case beside the verify one, so a code can be requested from the sheet too.
  // It gets neither the shared request nor the order check, so whatever it needs to know of the
  // request has to reach it another way.
  registry.registerFactory(
    AdslVerifyOtpViewModel,
    (r) => new AdslVerifyOtpViewModel(r.get(AdslVerifyOtpUseCase), r.get(AdslSendOtpUseCase)),
  );
  // Holds both endings of an order, the post-paid finalization and the payment start, next to the
  // registration itself. Unlike the two earlier steps it is not given the shared view model, only
  // the order check.
  registry.registerFactory(
    AdslFinalReviewViewModel,
    (r) =>
      new AdslFinalReviewViewModel(
        r.get(AdslRegisterOrderUseCase),
        r.get(AdslFinalizePostPaidOrderUseCase),
        r.get(AdslStartPaymentUseCase),
        r.get(AdslOrderCheck),
      ),
  );
}
