/*
 * Runs the deletion of a phone number as one command that tells listeners when the call starts and
 * again when its result is in.
 */
import type { DeleteNumberResponseModel } from '../../../domain/models/phone_numbers/DeleteNumberResponseModel';
import type { DeleteNumberUseCase } from '../../../domain/use_cases/phone_numbers/DeleteNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The delete confirmation: one delete call. */
export class DeleteNumberViewModel extends ChangeNotifier {
  readonly deleteNumberCommand: Command1<DeleteNumberResponseModel, string>;

  constructor(private readonly deleteNumber: DeleteNumberUseCase) {
    super();
    this.deleteNumberCommand = new Command1(async (number) => {
      // Sent before the use case is awaited, so listeners hear of the start as well as the
      // outcome.
      this.notifyListeners();
      const result = await this.deleteNumber.call(number);
      this.notifyListeners();
      return result;
    });
  }

  override dispose(): void {
    this.deleteNumberCommand.dispose();
    super.dispose();
  }
}
