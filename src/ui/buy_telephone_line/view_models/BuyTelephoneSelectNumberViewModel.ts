/*
 * Sends a number choice for one request through a single command, which holds the running state
 * and the result. A screen calls the choosing method, which packs the request id and the choice
 * into one model; the command passes that to the use case.
 */
import {
  PstnChooseNumberRequestModel,
  type PstnNumberChoice,
} from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import type { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { PstnChooseNumberUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnChooseNumberUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/** The number plan of one request: sends the chosen plan and the number asked for. */
export class BuyTelephoneSelectNumberViewModel extends ChangeNotifier {
  readonly pstnChooseNumberCommand: Command1<PstnAcceptContractResponseModel, PstnChooseNumberRequestModel>;

  constructor(private readonly chooseNumber: PstnChooseNumberUseCase) {
    super();
    this.pstnChooseNumberCommand = new Command1((request) => this._pstnChooseNumber(request));
  }

  /**
   * The promise carries no value, so the outcome has to be read from the command's result once it
   * settles.
   */
  choose(flowId: string, choice: PstnNumberChoice): Promise<void> {
    return this.pstnChooseNumberCommand.execute(new PstnChooseNumberRequestModel(flowId, choice));
  }

  override dispose(): void {
    this.pstnChooseNumberCommand.dispose();
    super.dispose();
  }

  private async _pstnChooseNumber(
    request: PstnChooseNumberRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    // Listeners are told before and after the call, whether it succeeds or returns an error.
    this.notifyListeners();
    const result = await this.chooseNumber.call(request);
    this.notifyListeners();
    return result;
  }
}
