import type { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { PstnFlowInquiryUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnFlowInquiryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The steps sheet of one request: one inquiry of where it stands. */
export class PstnStatusSheetViewModel extends ChangeNotifier {
  readonly pstnFlowInquiryCommand: Command1<PstnAcceptContractResponseModel, string>;

  constructor(private readonly flowInquiry: PstnFlowInquiryUseCase) {
    super();
    this.pstnFlowInquiryCommand = new Command1((flowId) => this.flowInquiry.call(flowId));
  }

  override dispose(): void {
    this.pstnFlowInquiryCommand.dispose();
    super.dispose();
  }
}
