/*
 * Adds the contract step and the number selection to the fixed-line purchase. The base purchase
 * module is installed first and supplies the request, buyer profile and saved address use cases
 * that the step-two view model combines with the contract and code calls registered here. These
 * calls all go through the one repository token, resolved when a use case is built.
 */
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetBuyerProfileUseCase } from '../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { GetOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { GetContractPartyUseCase } from '../../domain/use_cases/contract/GetContractPartyUseCase';
import { PstnAcceptContractUseCase } from '../../domain/use_cases/buy_telephone_line/PstnAcceptContractUseCase';
import { PstnResendOtpUseCase } from '../../domain/use_cases/buy_telephone_line/PstnResendOtpUseCase';
import { PstnSendOtpUseCase } from '../../domain/use_cases/buy_telephone_line/PstnSendOtpUseCase';
import { PstnVerifyOtpUseCase } from '../../domain/use_cases/buy_telephone_line/PstnVerifyOtpUseCase';
import { PstnChooseNumberUseCase } from '../../domain/use_cases/buy_telephone_line/PstnChooseNumberUseCase';
import { BuyTelephoneSelectNumberViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneSelectNumberViewModel';
import { BuyTelephoneLineStepTwoViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepTwoViewModel';
import { GetPstnFlowUseCase } from '../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { BuyTelephoneLineRepositoryToken } from '../../registry/tokens';
import { registerBuyTelephoneLine } from './buyTelephoneLineModule';

/** Step two of a request (the contract, its code) and the number plan. */
export function registerBuyTelephoneLineContract(registry: ObjectRegistry): void {
  // Registers GetPstnFlowUseCase, GetBuyerProfileUseCase and GetOtherAddressUseCase, which step
  // two resolves without this module registering them.
  registry.install(registerBuyTelephoneLine);
  // Looks the repository up in the registry given to the running factory, so the token only has to
  // be registered before a use case is first resolved.
  const repository = (r: ObjectRegistry) => r.get(BuyTelephoneLineRepositoryToken);
  registry.registerFactory(PstnAcceptContractUseCase, (r) => new PstnAcceptContractUseCase(repository(r)));
  // Sending and resending are separate use cases, and the step-two view model takes both. Its
  // constructor wants accept, resend, verify, send, which differs from the order of registration
  // here; TypeScript compares shapes, so it may not notice two swapped ones.
  registry.registerFactory(PstnSendOtpUseCase, (r) => new PstnSendOtpUseCase(repository(r)));
  registry.registerFactory(PstnVerifyOtpUseCase, (r) => new PstnVerifyOtpUseCase(repository(r)));
  registry.registerFactory(PstnResendOtpUseCase, (r) => new PstnResendOtpUseCase(repository(r)));
  // The step-two page and its code sheet each get their own.
  registry.registerFactory(
    BuyTelephoneLineStepTwoViewModel,
    (r) =>
      new BuyTelephoneLineStepTwoViewModel(
        r.get(PstnAcceptContractUseCase),
        r.get(PstnResendOtpUseCase),
        r.get(PstnVerifyOtpUseCase),
        r.get(PstnSendOtpUseCase),
        r.get(GetPstnFlowUseCase),
        r.get(GetContractPartyUseCase),
        r.get(GetBuyerProfileUseCase),
        r.get(GetOtherAddressUseCase),
        r.get(NetworkManager),
      ),
  );
  // Used by the number selection alone; the step-two view model does not take it.
  registry.registerFactory(PstnChooseNumberUseCase, (r) => new PstnChooseNumberUseCase(repository(r)));
  registry.registerFactory(
    BuyTelephoneSelectNumberViewModel,
    (r) => new BuyTelephoneSelectNumberViewModel(r.get(PstnChooseNumberUseCase)),
  );
}
