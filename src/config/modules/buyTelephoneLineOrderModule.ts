/*
 * Fills the registry with builders for five view models of a telephone line request and creates
 * none of them itself. Each builder runs when its view model is asked for and pulls its use cases
 * from the same registry. None of those use cases is registered here, so the installed purchase
 * module and whatever it brings along must have supplied them by then. Step one also receives the
 * shared request view model, while the other four work from use cases alone.
 */
import { AddAnotherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import { DeleteOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/DeleteOtherAddressUseCase';
import { EditProfileUseCase } from '../../domain/use_cases/buy_telephone_line/EditProfileUseCase';
import { EditPstnRegistrationUseCase } from '../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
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
import { GetPstnFlowUseCase } from '../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import { PstnSharedViewModel } from '../../ui/buy_telephone_line/view_models/PstnSharedViewModel';
import { PstnUpdateAddressViewModel } from '../../ui/buy_telephone_line/view_models/PstnUpdateAddressViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerBuyTelephoneLine } from './buyTelephoneLineModule';

/** The first steps of a request: step one with its address sheets, a saved address, the request's own address. */
export function registerBuyTelephoneLineOrder(registry: ObjectRegistry): void {
  // Comes first so that the purchase's own registrations are in place before the view models that
  // resolve from them. Without it, the lookups inside the builders below would depend on some
  // other module having been installed earlier.
  registry.install(registerBuyTelephoneLine);
  // The arguments are positional, so their order has to follow the constructor's. The shared view
  // model is resolved rather than built with `new`, which leaves its lifetime to the module that
  // registers it.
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
  // Listing and deleting saved addresses are split over two view models with one use case each, so
  // the sheet that lists them holds no means to delete.
  registry.registerFactory(
    SelectAddressBottomSheetViewModel,
    (r) => new SelectAddressBottomSheetViewModel(r.get(GetAllOtherAddressesUseCase)),
  );
  registry.registerFactory(
    DeleteOtherAddressBottomSheetViewModel,
    (r) => new DeleteOtherAddressBottomSheetViewModel(r.get(DeleteOtherAddressUseCase)),
  );
  // One view model gets both the add and the update use case, together with the one that reads a
  // single saved address. The province, county and city lookups come in that order, from the
  // widest area to the narrowest.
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
  // Takes the same three geography lookups and the same registration edit as the form above, but
  // reads and edits the buyer's profile instead of a saved address.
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
}
