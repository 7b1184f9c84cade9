/*
 * Loads the saved addresses for a province id and keeps the last list that arrived. The command
 * carries running state and failure, while the list is held apart from it, so the two can differ
 * after a failed load.
 */
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type { GetAllOtherAddressesResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { GetAllOtherAddressesUseCase } from '../../../domain/use_cases/buy_telephone_line/GetAllOtherAddressesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The saved addresses a picker lists, loaded afresh for each opening. */
export class SelectAddressBottomSheetViewModel extends ChangeNotifier {
  readonly getAllOtherAddressesCommand: Command1<GetAllOtherAddressesResponseModel, string>;
  private _addresses: readonly OtherAddress[] = [];

  constructor(private readonly getAll: GetAllOtherAddressesUseCase) {
    super();
    this.getAllOtherAddressesCommand = new Command1(async (provinceId) => {
      const result = await this.getAll.call(provinceId);
      // A failure leaves the earlier list in place; before any success it is empty. The result is
      // still returned, so the command's watchers learn of the failure.
      if (result.kind === 'ok') this._addresses = result.value.addresses;
      return result;
    });
  }

  get addresses(): readonly OtherAddress[] {
    return this._addresses;
  }

  override dispose(): void {
    this.getAllOtherAddressesCommand.dispose();
    super.dispose();
  }
}
