import { NetworkManager } from '../../data/services/network/NetworkManager';
import { AddAnotherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import { DeleteOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/DeleteOtherAddressUseCase';
import { EditProfileUseCase } from '../../domain/use_cases/buy_telephone_line/EditProfileUseCase';
import { EditPstnRegistrationUseCase } from '../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import { GetPstnRegistrationEditInformationUseCase } from '../../domain/use_cases/buy_telephone_line/GetPstnRegistrationEditInformationUseCase';
import { GetBuyerProfileUseCase } from '../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { GetAllOtherAddressesUseCase } from '../../domain/use_cases/buy_telephone_line/GetAllOtherAddressesUseCase';
import { GetOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { UpdateOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import { InstallAddressUseCase } from '../../domain/use_cases/buy_telephone_line/InstallAddressUseCase';
import { GetCitiesUseCase } from '../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { AddInstallAddressViewModel } from '../../ui/buy_telephone_line/view_models/AddInstallAddressViewModel';
import { BuyTelephoneLineStepOneViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepOneViewModel';
import { DeleteOtherAddressBottomSheetViewModel } from '../../ui/buy_telephone_line/view_models/DeleteOtherAddressBottomSheetViewModel';
import { SelectAddressBottomSheetViewModel } from '../../ui/buy_telephone_line/view_models/SelectAddressBottomSheetViewModel';
import { GetContractPartyUseCase } from '../../domain/use_cases/contract/GetContractPartyUseCase';
import { PstnAcceptContractUseCase } from '../../domain/use_cases/buy_telephone_line/PstnAcceptContractUseCase';
import { PstnResendOtpUseCase } from '../../domain/use_cases/buy_telephone_line/PstnResendOtpUseCase';
import { PstnSendOtpUseCase } from '../../domain/use_cases/buy_telephone_line/PstnSendOtpUseCase';
import { PstnVerifyOtpUseCase } from '../../domain/use_cases/buy_telephone_line/PstnVerifyOtpUseCase';
import { PstnChooseNumberUseCase } from '../../domain/use_cases/buy_telephone_line/PstnChooseNumberUseCase';
import { BuyTelephoneSelectNumberViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneSelectNumberViewModel';
import { BuyTelephoneLineStepTwoViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepTwoViewModel';
import { GetPstnFlowUseCase } from '../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import { PstnCancelFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnCancelFlowUseCase';
import { PstnFlowInquiryUseCase } from '../../domain/use_cases/buy_telephone_line/PstnFlowInquiryUseCase';
import { PstnRecentFlowsUseCase } from '../../domain/use_cases/buy_telephone_line/PstnRecentFlowsUseCase';
import { PstnRefreshFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnRefreshFlowUseCase';
import { PstnResendFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnResendFlowUseCase';
import { PstnStartFlowUseCase } from '../../domain/use_cases/buy_telephone_line/PstnStartFlowUseCase';
import { PstnStartPaymentUseCase } from '../../domain/use_cases/buy_telephone_line/PstnStartPaymentUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { BuyTelephoneLinePaymentViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLinePaymentViewModel';
import { BuyTelephoneLineViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineViewModel';
import { PstnCancelSheetViewModel } from '../../ui/buy_telephone_line/view_models/PstnCancelSheetViewModel';
import { PstnSharedViewModel } from '../../ui/buy_telephone_line/view_models/PstnSharedViewModel';
import { PstnStatusSheetViewModel } from '../../ui/buy_telephone_line/view_models/PstnStatusSheetViewModel';
import { PstnUpdateAddressViewModel } from '../../ui/buy_telephone_line/view_models/PstnUpdateAddressViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { BuyTelephoneLineRepositoryToken } from '../../registry/tokens';
import { registerKycLevelOne } from './kycLevelOneModule';
import { registerBuyerAddresses } from './buyerAddressesModule';

/**
 * The fixed-line purchase, installed by its page group: the request calls, the request list and its
 * sheets, the payment summary, and the request being worked on, kept for the rest of the run.
 */
export function registerBuyTelephoneLine(registry: ObjectRegistry): void {
  // The level-one sheet a new request may ask for first.
  registry.install(registerKycLevelOne);
  // The saved addresses, the repository and the province, county and city lookups of the address form.
  registry.install(registerBuyerAddresses);
  registry.registerLazySingleton(PstnSharedViewModel, () => new PstnSharedViewModel());

  const repository = (r: ObjectRegistry) => r.get(BuyTelephoneLineRepositoryToken);
  registry.registerFactory(PstnRecentFlowsUseCase, (r) => new PstnRecentFlowsUseCase(repository(r)));
  registry.registerFactory(PstnStartFlowUseCase, (r) => new PstnStartFlowUseCase(repository(r)));
  registry.registerFactory(GetPstnFlowUseCase, (r) => new GetPstnFlowUseCase(repository(r)));
  registry.registerFactory(PstnFlowInquiryUseCase, (r) => new PstnFlowInquiryUseCase(repository(r)));
  registry.registerFactory(PstnRefreshFlowUseCase, (r) => new PstnRefreshFlowUseCase(repository(r)));
  registry.registerFactory(PstnResendFlowUseCase, (r) => new PstnResendFlowUseCase(repository(r)));
  registry.registerFactory(PstnCancelFlowUseCase, (r) => new PstnCancelFlowUseCase(repository(r)));
  registry.registerFactory(PstnStartPaymentUseCase, (r) => new PstnStartPaymentUseCase(repository(r)));
  registry.registerFactory(GetBuyerProfileUseCase, (r) => new GetBuyerProfileUseCase(repository(r)));
  registry.registerFactory(InstallAddressUseCase, (r) => new InstallAddressUseCase(repository(r)));
  registry.registerFactory(GetOtherAddressUseCase, (r) => new GetOtherAddressUseCase(repository(r)));
  registry.registerFactory(DeleteOtherAddressUseCase, (r) => new DeleteOtherAddressUseCase(repository(r)));
  registry.registerFactory(AddAnotherAddressUseCase, (r) => new AddAnotherAddressUseCase(repository(r)));
  registry.registerFactory(EditProfileUseCase, (r) => new EditProfileUseCase(repository(r)));
  registry.registerFactory(
    EditPstnRegistrationUseCase,
    (r) => new EditPstnRegistrationUseCase(repository(r)),
  );
  registry.registerFactory(
    GetPstnRegistrationEditInformationUseCase,
    (r) => new GetPstnRegistrationEditInformationUseCase(repository(r)),
  );

  // A new view model for each page and each sheet.
  registry.registerFactory(
    BuyTelephoneLineViewModel,
    (r) =>
      new BuyTelephoneLineViewModel(
        r.get(PstnStartFlowUseCase),
        r.get(PstnRecentFlowsUseCase),
        r.get(PstnResendFlowUseCase),
        r.get(PstnRefreshFlowUseCase),
        r.get(GetPhoneNumbersUseCase),
        r.get(PstnSharedViewModel),
        r.get(GetPstnRegistrationEditInformationUseCase),
      ),
  );
  registry.registerFactory(
    PstnStatusSheetViewModel,
    (r) => new PstnStatusSheetViewModel(r.get(PstnFlowInquiryUseCase)),
  );
  registry.registerFactory(
    PstnCancelSheetViewModel,
    (r) => new PstnCancelSheetViewModel(r.get(PstnCancelFlowUseCase)),
  );
  registry.registerFactory(
    BuyTelephoneLinePaymentViewModel,
    (r) =>
      new BuyTelephoneLinePaymentViewModel(r.get(PstnStartPaymentUseCase), r.get(GetPhoneNumbersUseCase)),
  );
  registry.registerFactory(
    BuyTelephoneLineStepOneViewModel,
    (r) =>
      new BuyTelephoneLineStepOneViewModel(
        r.get(GetBuyerProfileUseCase),
        r.get(GetPstnFlowUseCase),
        r.get(InstallAddressUseCase),
        r.get(GetOtherAddressUseCase),
        r.get(PstnSharedViewModel),
      ),
  );
  registry.registerFactory(
    SelectAddressBottomSheetViewModel,
    (r) => new SelectAddressBottomSheetViewModel(r.get(GetAllOtherAddressesUseCase)),
  );
  registry.registerFactory(
    DeleteOtherAddressBottomSheetViewModel,
    (r) => new DeleteOtherAddressBottomSheetViewModel(r.get(DeleteOtherAddressUseCase)),
  );
  registry.registerFactory(
    AddInstallAddressViewModel,
    (r) =>
      new AddInstallAddressViewModel(
        r.get(AddAnotherAddressUseCase),
        r.get(UpdateOtherAddressUseCase),
        r.get(GetOtherAddressUseCase),
        r.get(GetProvincesUseCase),
        r.get(GetCountiesUseCase),
        r.get(GetCitiesUseCase),
        r.get(EditPstnRegistrationUseCase),
      ),
  );
  registry.registerFactory(
    PstnUpdateAddressViewModel,
    (r) =>
      new PstnUpdateAddressViewModel(
        r.get(EditProfileUseCase),
        r.get(GetBuyerProfileUseCase),
        r.get(GetProvincesUseCase),
        r.get(GetCountiesUseCase),
        r.get(GetCitiesUseCase),
        r.get(EditPstnRegistrationUseCase),
      ),
  );

  registry.registerFactory(PstnAcceptContractUseCase, (r) => new PstnAcceptContractUseCase(repository(r)));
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
  registry.registerFactory(PstnChooseNumberUseCase, (r) => new PstnChooseNumberUseCase(repository(r)));
  registry.registerFactory(
    BuyTelephoneSelectNumberViewModel,
    (r) => new BuyTelephoneSelectNumberViewModel(r.get(PstnChooseNumberUseCase)),
  );
}
