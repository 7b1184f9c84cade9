import { AppRoutes } from '../../../navigation/AppRoutes';
import type { StepOneEditTarget } from '../view_models/BuyTelephoneLineStepOneViewModel';

/** The saved-address form: editing the given address, or adding one when there is no id. */
export function addressFormPath(addressId: string | undefined): string {
  return addressId === undefined || addressId === ''
    ? AppRoutes.addInstallAddress
    : `${AppRoutes.addInstallAddress}?addressId=${encodeURIComponent(addressId)}`;
}

/** The page an edit of a request's install address opens: its own-address page or the saved-address form. */
export function editTargetPath(target: StepOneEditTarget): string {
  return target.kind === 'ownAddress'
    ? `${AppRoutes.pstnUpdateAddress}?flowId=${encodeURIComponent(target.flowId)}`
    : addressFormPath(target.addressId);
}
