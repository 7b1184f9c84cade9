import type { AddressFieldsViewModel } from '../ui/shared/view_models/AddressFieldsViewModel';
import { runsEnded } from './arrival';

type SavingAddressForm = AddressFieldsViewModel & {
  readonly updateOtherAddressCommand: { readonly running: boolean };
};

/** Waits until an address form's place lookups and its save have all ended. */
export const addressFormSettled = (vm: SavingAddressForm) =>
  runsEnded(
    'the lookups and the save',
    vm.loadProvincesCommand,
    vm.loadCountiesCommand,
    vm.loadCitiesCommand,
    vm.updateOtherAddressCommand,
  );
