/*
 * Registers the core of the fixed-line purchase: a use case for each request, profile and address
 * call, and the view models of the request list, its status and cancel sheets and the payment
 * page. The use cases share one repository token, supplied with the address module. The factories
 * keep nothing between resolutions; what must survive from page to page sits in
 * PstnSharedViewModel, a lazy singleton. The steps' own modules install this one and build their
 * view models from the use cases it registers.
 */
import { RetryKeys } from '../../utils/RetryKeys';
import { registerRetryKeys } from './retryKeysModule';
import { AddAnotherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import { DeleteOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/DeleteOtherAddressUseCase';
import { EditProfileUseCase } from '../../domain/use_cases/buy_telephone_line/EditProfileUseCase';
import { EditPstnRegistrationUseCase } from '../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import { GetPstnRegistrationEditInformationUseCase } from '../../domain/use_cases/buy_telephone_line/GetPstnRegistrationEditInformationUseCase';
import { GetBuyerProfileUseCase } from '../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { GetOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import { InstallAddressUseCase } from '../../domain/use_cases/buy_telephone_line/InstallAddressUseCase';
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
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { BuyTelephoneLineRepositoryToken, PreferencesStoreToken } from '../../registry/tokens';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import { registerBuyerAddresses } from './buyerAddressesModule';

/**
 * The fixed-line purchase, installed by each of its page groups: the request calls, the request list
 * and its sheets, the payment summary, and the request being worked on, kept for the rest of the run.
 * The steps' view models come with the steps' own modules.
 */
export function registerBuyTelephoneLine(registry: ObjectRegistry): void {
  // The saved addresses, the repository and the province, county and city lookups of the address form.
  registry.install(registerBuyerAddresses);
  // Built on the first resolution and handed out again after that. A list page opened a second
  // time gets a new BuyTelephoneLineViewModel but the same shared object; as a factory, it would
  // give every page its own copy and the request being worked on would be lost between them.
  registry.registerLazySingleton(PstnSharedViewModel, () => new PstnSharedViewModel());

  // Defers the lookup to the moment a use case is built. Since the token is named only here, a
  // change of repository for this module's use cases is made in one place.
  const repository = (r: ObjectRegistry) => r.get(BuyTelephoneLineRepositoryToken);
  registry.registerFactory(PstnRecentFlowsUseCase, (r) => new PstnRecentFlowsUseCase(repository(r)));
  registry.registerFactory(PstnStartFlowUseCase, (r) => new PstnStartFlowUseCase(repository(r)));
  // No view model in this function takes it; the contract step's view model does, along with the
  // buyer profile and the saved addresses registered further down.
  registry.registerFactory(GetPstnFlowUseCase, (r) => new GetPstnFlowUseCase(repository(r)));
  // Serves the status sheet, which asks about a request with its own call rather than through the
  // refresh used by the list.
  registry.registerFactory(PstnFlowInquiryUseCase, (r) => new PstnFlowInquiryUseCase(repository(r)));
  // Refreshing and resending a request are two calls, and the request list takes both.
  registry.registerFactory(PstnRefreshFlowUseCase, (r) => new PstnRefreshFlowUseCase(repository(r)));
  registry.registerFactory(PstnResendFlowUseCase, (r) => new PstnResendFlowUseCase(repository(r)));
  registry.registerFactory(PstnCancelFlowUseCase, (r) => new PstnCancelFlowUseCase(repository(r)));
  registry.registerFactory(PstnStartPaymentUseCase, (r) => new PstnStartPaymentUseCase(repository(r)));
  // Resolved by the contract step, so removing it would break that page and not the ones
  // registered below.
  registry.registerFactory(GetBuyerProfileUseCase, (r) => new GetBuyerProfileUseCase(repository(r)));
  registry.registerFactory(InstallAddressUseCase, (r) => new InstallAddressUseCase(repository(r)));
  // Reads the saved addresses for the contract step; adding and deleting them are use cases of
  // their own.
  registry.registerFactory(GetOtherAddressUseCase, (r) => new GetOtherAddressUseCase(repository(r)));
  registry.registerFactory(DeleteOtherAddressUseCase, (r) => new DeleteOtherAddressUseCase(repository(r)));
  // Makes RetryKeys available to the address-adding use case just below. It could stand anywhere
  // in this function, because the lookup waits until that use case is resolved, but it cannot be
  // dropped while the factory asks for RetryKeys.
  registry.install(registerRetryKeys);
  // The one use case here that needs more than the repository: it also takes RetryKeys.
  registry.registerFactory(
    AddAnotherAddressUseCase,
    (r) => new AddAnotherAddressUseCase(repository(r), r.get(RetryKeys)),
  );
  registry.registerFactory(EditProfileUseCase, (r) => new EditProfileUseCase(repository(r)));
  // The counterpart of GetPstnRegistrationEditInformationUseCase: that one fetches the information
  // for an edit and goes to the request list, while this one carries the edit itself and is taken
  // by no view model in this function.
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
  // Depends on the inquiry call alone, so the sheet does not touch the shared request; it has to
  // be told which request to ask about.
  registry.registerFactory(
    PstnStatusSheetViewModel,
    (r) => new PstnStatusSheetViewModel(r.get(PstnFlowInquiryUseCase)),
  );
  // Likewise limited to one call. After a cancellation the list has to learn of it from the page,
  // since neither the shared view model nor the list's use cases are passed in.
  registry.registerFactory(
    PstnCancelSheetViewModel,
    (r) => new PstnCancelSheetViewModel(r.get(PstnCancelFlowUseCase)),
  );
  // GetPhoneNumbersUseCase must be in the registry by the time this page opens, as for the request
  // list; this function does not register it. OpenedPaymentLinks is constructed here rather than
  // resolved, so each payment page has its own instance, while the store beneath it comes from the
  // registry.
  registry.registerFactory(
    BuyTelephoneLinePaymentViewModel,
    (r) =>
      new BuyTelephoneLinePaymentViewModel(
        r.get(PstnStartPaymentUseCase),
        r.get(GetPhoneNumbersUseCase),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
      ),
  );
}
