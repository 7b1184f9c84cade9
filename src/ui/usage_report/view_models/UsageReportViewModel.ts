import type {
  UserInternet,
  UserInternetUsageResponseModel,
} from '../../../domain/models/usage_report/UserInternetUsageResponseModel';
import type { GetUserInternetUsageUseCase } from '../../../domain/use_cases/usage_report/GetUserInternetUsageUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { internetStatusFigures, type InternetStatusFigures } from './internetStatusFigures';

export const KYC_LEVEL_ONE_REQUIRED_TEXT = 'احراز هویت سطح ۱ مورد نیاز است.';
export const NO_ACCOUNT_TEXT = 'خطا در دریافت اطلاعات';
export const NO_ACTIVE_PACKAGE_TEXT = 'بدون بسته فعال';

/** What the page body shows, first match wins. */
export type UsageReportBody =
  | { readonly kind: 'message'; readonly text: string; readonly padded?: boolean }
  | { readonly kind: 'loading' }
  | { readonly kind: 'status'; readonly figures: InternetStatusFigures };

/** One line's internet account: how much of the package is used and how long it lasts. */
export class UsageReportViewModel extends ChangeNotifier {
  private _account: UserInternet | undefined;
  private readonly stableBody = new StableBody();
  readonly getUserInternetUsageCommand: Command1<UserInternetUsageResponseModel, string>;

  constructor(
    private readonly getUserInternetUsage: GetUserInternetUsageUseCase,
    /** The signed-in user's identity level, read when the body is drawn. */
    private readonly kycLevel: () => number,
  ) {
    super();
    this.getUserInternetUsageCommand = new Command1((phoneLine) => this.load(phoneLine));
  }

  /** The account of the last successful call. */
  get account(): UserInternet | undefined {
    return this._account;
  }

  get body(): UsageReportBody {
    const command = this.getUserInternetUsageCommand;
    // The call still runs below level one; its outcome is not shown.
    if (this.kycLevel() < 1) return { kind: 'message', text: KYC_LEVEL_ONE_REQUIRED_TEXT };
    if (command.running) return { kind: 'loading' };
    if (command.result?.kind === 'error') return { kind: 'message', text: command.result.error.message };
    const account = this._account;
    if (!account) return { kind: 'message', text: NO_ACCOUNT_TEXT };
    if (account.expire || account.locked)
      return { kind: 'message', text: NO_ACTIVE_PACKAGE_TEXT, padded: true };
    return { kind: 'status', figures: internetStatusFigures(account) };
  }

  /** The body as the page draws it: a message is the failure, no active package the empty notice. */
  get pageBody(): PageBodyState {
    const body = this.body;
    let page: PageBodyState;
    if (body.kind === 'loading') page = LOADING_BODY;
    else if (body.kind === 'status') page = READY_BODY;
    else page = body.padded ? EMPTY_BODY : errorBody(body.text);
    return this.stableBody.of(page);
  }

  /** The account's figures, while the page shows them. */
  get figures(): InternetStatusFigures | undefined {
    const body = this.body;
    return body.kind === 'status' ? body.figures : undefined;
  }

  private async load(phoneLine: string): Promise<Result<UserInternetUsageResponseModel>> {
    this.notifyListeners();
    const result = await this.getUserInternetUsage.call(phoneLine);
    if (result.kind === 'ok') this._account = result.value.data.data.information;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getUserInternetUsageCommand.dispose();
    super.dispose();
  }
}
