/*
 * Drives one on/off switch of a landline service from the question to its outcome. The confirm
 * method builds a request and runs it through one of two commands. A listener on each command
 * turns what it answers into the shared result and message, then passes the notification on to the
 * view. The result never goes back to 'none', so an instance settles once and a further try needs
 * a new one.
 */
import { SpecialServiceActivationRequestModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationRequestModel';
import type { SpecialServiceActivationResponseModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationResponseModel';
import type { ActivateSpecialServiceUseCase } from '../../../domain/use_cases/special_land_line_services/ActivateSpecialServiceUseCase';
import type { DeactivateSpecialServiceUseCase } from '../../../domain/use_cases/special_land_line_services/DeactivateSpecialServiceUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

export type SheetResult = 'none' | 'success' | 'failure';

/** One confirmation sheet's switch of one service: the question, then its outcome. */
export class ActivateDeactivateSpecialServicesViewModel extends ChangeNotifier {
  readonly activateSpecialServiceCommand: Command1<
    SpecialServiceActivationResponseModel,
    SpecialServiceActivationRequestModel
  >;
  readonly deactivateSpecialServiceCommand: Command1<
    SpecialServiceActivationResponseModel,
    SpecialServiceActivationRequestModel
  >;
  private _result: SheetResult = 'none';
  private _resultMessage = '';

  constructor(activate: ActivateSpecialServiceUseCase, deactivate: DeactivateSpecialServiceUseCase) {
    super();
    this.activateSpecialServiceCommand = new Command1((request) => activate.call(request));
    this.deactivateSpecialServiceCommand = new Command1((request) => deactivate.call(request));
    this.follow(this.activateSpecialServiceCommand, 'سرویس فعال شد');
    this.follow(this.deactivateSpecialServiceCommand, 'سرویس غیرفعال شد');
  }

  get result(): SheetResult {
    return this._result;
  }

  get resultMessage(): string {
    return this._resultMessage;
  }

  get running(): boolean {
    return this.activateSpecialServiceCommand.running || this.deactivateSpecialServiceCommand.running;
  }

  /** Switches the service off when it is on, else on; the line as the list holds it. */
  confirm(isActive: boolean, telNumber: string, serviceCode: string): Promise<void> {
    // A press while a request is running, or after a result is in, resolves at once and sends
    // nothing. A failure counts as a result here just as a success does.
    if (this.running || this._result !== 'none') return Promise.resolve();
    const request = SpecialServiceActivationRequestModel.forLine(telNumber, serviceCode);
    return isActive
      ? this.deactivateSpecialServiceCommand.execute(request)
      : this.activateSpecialServiceCommand.execute(request);
  }

  private follow(
    command: Command1<SpecialServiceActivationResponseModel, SpecialServiceActivationRequestModel>,
    done: string,
  ) {
    command.addListener(() => {
      // A notification without a result leaves the outcome as it was but is still passed on below,
      // because `running` is read from the commands and the view hears of its change only through
      // this listener. On success the fixed text is shown; on failure, the error's own message.
      const result = command.result;
      if (result?.kind === 'ok') {
        this._result = 'success';
        this._resultMessage = done;
      } else if (result?.kind === 'error') {
        this._result = 'failure';
        this._resultMessage = result.error.message;
      }
      this.notifyListeners();
    });
  }
}
