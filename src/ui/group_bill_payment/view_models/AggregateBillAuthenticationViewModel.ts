/*
 * Runs the sending and checking of a group bill's one-time code as two separate commands, both
 * wrapped so that listeners are told before and after the call. The failure text is worked out by
 * a standalone function from the error's status.
 */
import {
  VerifyAggregatedBillOtpRequestModel,
  type SendAggregatedBillOtpResponseModel,
  type VerifyAggregatedBillOtpResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillOtp';
import type { SendAggregatedBillOtpUseCase } from '../../../domain/use_cases/aggregated_telephone/SendAggregatedBillOtpUseCase';
import type { VerifyAggregatedBillOtpUseCase } from '../../../domain/use_cases/aggregated_telephone/VerifyAggregatedBillOtpUseCase';
import type { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

export const WRONG_CODE = 'کد وارد شده صحیح نمی‌باشد';

/**
 * The text under the code field after a failed check: the wrong-code text only when the server
 * refused the code, the failure's own message otherwise (no connection, a server fault).
 */
export function verifyFailureText(error: AppException): string {
  // A missing status counts as 0 and so falls outside the refused range. For example 400 and 422
  // give the wrong-code text, while 401, 429 and 500 keep the error's own message.
  const status = error.statusCode ?? 0;
  const refused = status >= 400 && status < 500 && status !== 401 && status !== 429;
  return refused ? WRONG_CODE : error.message;
}

/** The group bill's code sheet: resend and check. */
export class AggregateBillAuthenticationViewModel extends ChangeNotifier {
  readonly sendAggregatedBillOtpCommand: Command1<SendAggregatedBillOtpResponseModel, string>;
  readonly verifyAggregatedBillOtpCommand: Command1<
    VerifyAggregatedBillOtpResponseModel,
    VerifyAggregatedBillOtpRequestModel
  >;

  constructor(
    private readonly sendOtp: SendAggregatedBillOtpUseCase,
    private readonly verifyOtp: VerifyAggregatedBillOtpUseCase,
  ) {
    super();
    this.sendAggregatedBillOtpCommand = new Command1((number) =>
      this.around(() => this.sendOtp.call(number)),
    );
    this.verifyAggregatedBillOtpCommand = new Command1((request) =>
      this.around(() => this.verifyOtp.call(request)),
    );
  }

  /**
   * The promise is dropped on purpose: the outcome is to be read from the command, not from this
   * method.
   */
  verify(telNumber: string, code: string): void {
    void this.verifyAggregatedBillOtpCommand.execute(
      new VerifyAggregatedBillOtpRequestModel({ telNumber, code }),
    );
  }

  /**
   * Takes a function instead of a promise so that the first notification goes out before the
   * request starts.
   */
  private async around<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    this.notifyListeners();
    const result = await call();
    this.notifyListeners();
    return result;
  }

  /**
   * The commands are disposed before the notifier they report through.
   */
  override dispose(): void {
    this.sendAggregatedBillOtpCommand.dispose();
    this.verifyAggregatedBillOtpCommand.dispose();
    super.dispose();
  }
}
