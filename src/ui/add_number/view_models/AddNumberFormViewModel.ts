/*
 * Wraps the add-line use case in a command through which a form starts the call and follows it;
 * beyond that command the view model adds no state of its own.
 */
import type { AddNumberRequestModel } from '../../../domain/models/phone_numbers/AddNumberRequestModel';
import type { AddNumberResponseModel } from '../../../domain/models/phone_numbers/AddNumberResponseModel';
import type { AddNumberUseCase } from '../../../domain/use_cases/phone_numbers/AddNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The add-line form: one add call. */
export class AddNumberFormViewModel extends ChangeNotifier {
  readonly addNumberCommand: Command1<AddNumberResponseModel, AddNumberRequestModel>;

  constructor(private readonly addNumber: AddNumberUseCase) {
    super();
    this.addNumberCommand = new Command1((request) => this.addNumber.call(request));
  }

  /**
   * The view model created the command, so it also disposes of it.
   */
  override dispose(): void {
    this.addNumberCommand.dispose();
    super.dispose();
  }
}
