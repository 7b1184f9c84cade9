/*
 * Sends a changed phone number entry through one command and hands back the use case's result
 * unchanged, notifying listeners before and after the call.
 */
import type { EditPhoneNumberRequestModel } from '../../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { EditPhoneNumberUseCase } from '../../../domain/use_cases/phone_numbers/EditPhoneNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The rename sheet: one rename call. */
export class EditPhoneNumberViewModel extends ChangeNotifier {
  readonly editPhoneNumberCommand: Command1<PhoneNumbersResponseModel, EditPhoneNumberRequestModel>;

  constructor(private readonly editPhoneNumber: EditPhoneNumberUseCase) {
    super();
    this.editPhoneNumberCommand = new Command1(async (request) => {
      this.notifyListeners();
      const result = await this.editPhoneNumber.call(request);
      // Sent while the command's own function is still running: the result is known here but has
      // not yet been returned to the command.
      this.notifyListeners();
      return result;
    });
  }

  override dispose(): void {
    this.editPhoneNumberCommand.dispose();
    super.dispose();
  }
}
