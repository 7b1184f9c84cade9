import { AppRoutes } from '../../../routing/AppRoutes';

/** The saved-address form: editing the given address, or adding one when there is no id. */
export function addressFormPath(addressId: string | undefined): string {
  return addressId === undefined || addressId === ''
    ? AppRoutes.addInstallAddress
    : `${AppRoutes.addInstallAddress}?addressId=${encodeURIComponent(addressId)}`;
}
