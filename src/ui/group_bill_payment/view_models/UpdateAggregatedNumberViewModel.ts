/*
 * Runs the rename of an aggregated number as a command, so a sheet can start it, follow its
 * running state and receive the outcome. Executing the command goes through the private method to
 * the use case, whose Result is returned unchanged, errors included.
 */
import type {
  UpdateAggregatedTelephoneNumberRequestModel,
  UpdateAggregatedTelephoneNumberResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import type { UpdateAggregatedTelephoneNumberUseCase } from '../../../domain/use_cases/aggregated_telephone/UpdateAggregatedTelephoneNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

export class UpdateAggregatedNumberViewModel extends ChangeNotifier {
  readonly updatePhoneNumberCommand: Command1<
    UpdateAggregatedTelephoneNumberResponseModel,
    UpdateAggregatedTelephoneNumberRequestModel
  >;

  constructor(private readonly update: UpdateAggregatedTelephoneNumberUseCase) {
    super();
    this.updatePhoneNumberCommand = new Command1((request) => this.rename(request));
  }

  private async rename(
    request: UpdateAggregatedTelephoneNumberRequestModel,
  ): Promise<Result<UpdateAggregatedTelephoneNumberResponseModel>> {
    // The view model's own listeners are told before and after the call, separately from those
    // watching the command.
    this.notifyListeners();
    const result = await this.update.call(request);
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.updatePhoneNumberCommand.dispose();
    super.dispose();
  }
}
