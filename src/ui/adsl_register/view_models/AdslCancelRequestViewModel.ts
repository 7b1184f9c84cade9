/*
 * Keeps the chosen reason and turns a submit into a command run, passing the command's changes on
 * as its own so that a view needs one listener for both. A reason has to be set before a submit
 * goes through. What the submit returns tells only whether the cancel was started; its outcome is
 * read from the command.
 */
import {
  AdslCancelFlowRequestModel,
  type CancelAdslRequestResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import type { CancelAdslRequestUseCase } from '../../../domain/use_cases/adsl_register/CancelAdslRequestUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

export const NO_CANCEL_REASON = 'لطفا دلیل انصراف را انتخاب کنید';

/** The cancel sheet of one ADSL request: the reason chosen and the cancel itself. */
export class AdslCancelRequestViewModel extends ChangeNotifier {
  readonly cancelAdslRequestCommand: Command1<CancelAdslRequestResponseModel, AdslCancelFlowRequestModel>;
  private _cancelReason: string | undefined;

  constructor(cancelRequest: Pick<CancelAdslRequestUseCase, 'call'>) {
    super();
    this.cancelAdslRequestCommand = new Command1((request) => cancelRequest.call(request));
    this.cancelAdslRequestCommand.addListener(() => this.notifyListeners());
  }

  get cancelReason(): string | undefined {
    return this._cancelReason;
  }

  setCancelReason(reason: string): void {
    this._cancelReason = reason;
    this.notifyListeners();
  }

  /** Without a reason the message to show; else the cancel starts. */
  submitCancel(flowId: string, description: string): string | undefined {
    const reason = this._cancelReason;
    // The description is not checked here: '' is sent as it stands.
    if (reason === undefined || reason === '') return NO_CANCEL_REASON;
    // Not awaited, so undefined comes back while the request is still under way.
    void this.cancelAdslRequestCommand.execute(
      new AdslCancelFlowRequestModel({ flowId, reason, description }),
    );
    return undefined;
  }

  override dispose(): void {
    this.cancelAdslRequestCommand.dispose();
    super.dispose();
  }
}
