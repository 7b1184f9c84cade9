/*
 * Wraps the deletion of an address in a command, so that a sheet can follow its progress and
 * result, and releases that command on disposal.
 */
import type { DeleteOtherAddressesResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { DeleteOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/DeleteOtherAddressUseCase';
import { Command1 } from '../../../utils/Command';

/** The removal of one saved address. */
export class DeleteOtherAddressBottomSheetViewModel {
  readonly deleteOtherAddressCommand: Command1<DeleteOtherAddressesResponseModel, string>;

  constructor(deleteAddress: DeleteOtherAddressUseCase) {
    // The id given on execution goes straight to the use case.
    this.deleteOtherAddressCommand = new Command1((id) => deleteAddress.call(id));
  }

  dispose(): void {
    this.deleteOtherAddressCommand.dispose();
  }
}
