/*
 * Wraps the cancellation of a fibre request in a command, so that a view can watch its running
 * state and result. `cancel` passes the flow id to the command, which builds the request model and
 * calls the use case. The outcome is read from the command; this class keeps no copy.
 */
import type { CancelFtthZeliaOrderResponseModel } from '../../../domain/models/ftth_zelia/CancelFtthZeliaOrderResponseModel';
import { CancelFtthZeliaOrderRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import type { CancelFtthZeliaOrderUseCase } from '../../../domain/use_cases/ftth_zelia/CancelFtthZeliaOrderUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';

/** The cancel sheet of one fibre request. */
export class CancelZeliaViewModel extends ChangeNotifier {
  readonly cancelFtthZeliaOrderCommand: Command1<CancelFtthZeliaOrderResponseModel, string>;

  constructor(cancelOrder: Pick<CancelFtthZeliaOrderUseCase, 'call'>) {
    super();
    this.cancelFtthZeliaOrderCommand = new Command1((flowId) =>
      cancelOrder.call(new CancelFtthZeliaOrderRequestModel({ flowId })),
    );
  }

  cancel(flowId: string): Promise<void> {
    return this.cancelFtthZeliaOrderCommand.execute(flowId);
  }

  /**
   * The command is created here, so it is released here, before the base class.
   */
  override dispose(): void {
    this.cancelFtthZeliaOrderCommand.dispose();
    super.dispose();
  }
}
