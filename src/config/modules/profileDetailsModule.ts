/*
 * Wires the pages for personal details and saved addresses. It registers only three view models;
 * their use cases come from the two modules installed first and from the phone-number wiring of
 * the app shell. Since the view models are factories, each lookup starts with fresh state.
 */
import { GetAllOtherAddressesUseCase } from '../../domain/use_cases/buy_telephone_line/GetAllOtherAddressesUseCase';
import { UpdateOtherAddressUseCase } from '../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import { GetCitiesUseCase } from '../../domain/use_cases/location/GetCitiesUseCase';
import { GetCountiesUseCase } from '../../domain/use_cases/location/GetCountiesUseCase';
import { GetProvincesUseCase } from '../../domain/use_cases/location/GetProvincesUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import {
  SetPrimaryAddressUseCase,
  UpdateProfileUseCase,
} from '../../domain/use_cases/profile/ProfileUseCases';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { EditAddressViewModel } from '../../ui/profile/view_models/EditAddressViewModel';
import { EditProfileViewModel } from '../../ui/profile/view_models/EditProfileViewModel';
import { ProfileAddressesViewModel } from '../../ui/profile_addresses/view_models/ProfileAddressesViewModel';
import { registerBuyerAddresses } from './buyerAddressesModule';
import { registerProfileCalls } from './profileCallsModule';

/** The personal details and the saved addresses, installed by their page group. */
export function registerProfileDetails(registry: ObjectRegistry): void {
  // Supplies the use cases that update the profile and set the primary address.
  registry.install(registerProfileCalls);
  // The saved-address calls and the geography lookups are the purchase's; its pages are not needed here.
  registry.install(registerBuyerAddresses);

  // Dependencies go in by name, so their order here does not matter, unlike in the two view models
  // below.
  registry.registerFactory(
    EditProfileViewModel,
    (r) =>
      new EditProfileViewModel({
        getPhoneNumbers: r.get(GetPhoneNumbersUseCase),
        updateProfile: r.get(UpdateProfileUseCase),
        getAllOtherAddresses: r.get(GetAllOtherAddressesUseCase),
      }),
  );
  // Reads the same kind of address list as the details page, but through its own use case object,
  // so a change made on one page is not passed to the other by this wiring.
  registry.registerFactory(
    ProfileAddressesViewModel,
    (r) => new ProfileAddressesViewModel(r.get(GetAllOtherAddressesUseCase), r.get(SetPrimaryAddressUseCase)),
  );
  // The lookups run from the widest area to the narrowest, province, county, city, and the saving
  // call comes last; the order must match the constructor's.
  registry.registerFactory(
    EditAddressViewModel,
    (r) =>
      new EditAddressViewModel(
        r.get(GetProvincesUseCase),
        r.get(GetCountiesUseCase),
        r.get(GetCitiesUseCase),
        r.get(UpdateOtherAddressUseCase),
      ),
  );
}
