/*
 * Wraps the cancel call in a command that a sheet runs with a request model and watches for the
 * outcome. The command's changes are not forwarded to this notifier's listeners, so progress and
 * result are read from the command itself.
 */
import type { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import type { PstnCancelFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnCancelFlowUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The cancel sheet of one request: one cancel call. */
export class PstnCancelSheetViewModel extends ChangeNotifier {
  readonly pstnCancelFlowCommand: Command1<PstnAcceptContractResponseModel, PstnCancelFlowRequestModel>;

  constructor(private readonly cancelFlow: PstnCancelFlowUseCase) {
    super();
    this.pstnCancelFlowCommand = new Command1((request) => this.cancelFlow.call(request));
  }

  override dispose(): void {
    // The command is created here and so ends here, before the notifier that holds it.
    this.pstnCancelFlowCommand.dispose();
    super.dispose();
  }
}
