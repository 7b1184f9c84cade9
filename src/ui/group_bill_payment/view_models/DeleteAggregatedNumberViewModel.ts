/*
 * Deletes one aggregation number through a command and hands back the use case's result. It keeps
 * no list, so whoever shows the numbers has to drop the entry after a success.
 */
import type { DeleteAggregatedPhoneNumberResponseModel } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import type { DeleteAggregatedTelephoneNumberUseCase } from '../../../domain/use_cases/aggregated_telephone/DeleteAggregatedTelephoneNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

export class DeleteAggregatedNumberViewModel extends ChangeNotifier {
  readonly deleteAggregatedNumberCommand: Command1<DeleteAggregatedPhoneNumberResponseModel, string>;

  constructor(private readonly deleteNumber: DeleteAggregatedTelephoneNumberUseCase) {
    super();
    this.deleteAggregatedNumberCommand = new Command1((number) => this.remove(number));
  }

  private async remove(number: string): Promise<Result<DeleteAggregatedPhoneNumberResponseModel>> {
    this.notifyListeners();
    const result = await this.deleteNumber.call(number);
    // Reached for a success and for a returned error alike, so listeners hear of both before the
    // command receives the result.
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.deleteAggregatedNumberCommand.dispose();
    super.dispose();
  }
}
