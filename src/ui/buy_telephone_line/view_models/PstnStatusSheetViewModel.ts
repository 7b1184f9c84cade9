import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import type { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { PstnFlowInquiryUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnFlowInquiryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** The steps sheet of one request: one inquiry of where it stands. */
export class PstnStatusSheetViewModel extends ChangeNotifier {
  readonly pstnFlowInquiryCommand: Command1<PstnAcceptContractResponseModel, string>;
  private readonly stableBody = new StableBody();

  constructor(private readonly flowInquiry: PstnFlowInquiryUseCase) {
    super();
    this.pstnFlowInquiryCommand = new Command1((flowId) => this.flowInquiry.call(flowId));
    this.pstnFlowInquiryCommand.addListener(() => this.notifyListeners());
  }

  /** The request's steps, once asked: the spinner, the inquiry's failure, no steps, or the steps. */
  get body(): PageBodyState {
    const { running, result } = this.pstnFlowInquiryCommand;
    return this.stableBody.of(loadBody(running, result, (this.flow?.allSteps ?? []).length === 0));
  }

  /** The request as the last inquiry gave it. */
  get flow(): PstnFlow | undefined {
    const result = this.pstnFlowInquiryCommand.result;
    return result?.kind === 'ok' ? result.value.data : undefined;
  }

  override dispose(): void {
    this.pstnFlowInquiryCommand.dispose();
    super.dispose();
  }
}
