import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { NetworkConnectionException, TimeoutException, type AppException } from '../../../utils/AppException';
import { LinePickingViewModel } from '../../shared/view_models/LinePickingViewModel';

/** How the package page reads a failed load: a refusal of the line, or a failure worth trying again. */
export interface AdslRenewalFailureView {
  readonly message: string;
  /** The server refused this line: asking again repeats it, another line may pass. */
  readonly refused: boolean;
  /** What the customer can do, under the message. */
  readonly hint: string;
}

export const RENEWAL_REFUSED_HINT_OTHER_LINE =
  'برای تمدید خط دیگری، آن را از بالای صفحه انتخاب کنید. برای پیگیری این خط با پشتیبانی تماس بگیرید.';
export const RENEWAL_REFUSED_HINT_ONE_LINE = 'برای پیگیری تمدید این خط با پشتیبانی تماس بگیرید.';

/** The lines of the renewal page: the one it renews, named on its pill, and the others it can switch to. */
export class AdslRenewalLineViewModel extends LinePickingViewModel {
  constructor(getPhoneNumbers: GetPhoneNumbersUseCase) {
    super(getPhoneNumbers);
  }

  /** The page's line among the customer's lines, once they are in. */
  lineOf(number: string): PhoneLine | undefined {
    return this.phoneLines.find((line) => line.number === number);
  }

  /** A tap in the picker: the line to open the renewal of, or none when it is the one shown. */
  switchTo(picked: PhoneLine, shown: string): string | undefined {
    return picked.number === shown ? undefined : picked.number;
  }

  failureView(error: AppException): AdslRenewalFailureView {
    const status = error.statusCode;
    const refused =
      !(error instanceof NetworkConnectionException) &&
      !(error instanceof TimeoutException) &&
      status !== undefined &&
      status >= 400 &&
      status < 500 &&
      status !== 401 &&
      status !== 408 &&
      status !== 429;
    const hint = !refused
      ? ''
      : this.phoneLines.length > 1
        ? RENEWAL_REFUSED_HINT_OTHER_LINE
        : RENEWAL_REFUSED_HINT_ONE_LINE;
    return { message: error.message, refused, hint };
  }
}
