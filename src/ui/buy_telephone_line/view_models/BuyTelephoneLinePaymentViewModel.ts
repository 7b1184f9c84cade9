import type { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { PstnStartPaymentUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnStartPaymentUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import type { OpenPayment } from '../../payment_gateway/openPaymentReceipt';
import { startedPaymentOutcome } from '../../payment_gateway/startedPayment';
import { commandBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** Said when the server starts a payment but sends no link to pay at. */
export const NO_PAYMENT_LINK = 'لینک پرداخت دریافت نشد، لطفا مجدد تلاش کنید';
/** Said on the receipt of a request whose payment is already open, when the server says nothing. */
export const REQUEST_BEING_PAID = 'پرداخت این درخواست در جریان است.';

export type PstnPaymentOutcome =
  | { readonly kind: 'open'; readonly paymentUrl: string }
  /** The request's payment is open already and this device has been to its page: its receipt. */
  | ({ readonly kind: 'receipt' } & OpenPayment)
  | { readonly kind: 'failed'; readonly message: string };

/** The payment summary of a request that awaits payment, and the start of its payment. */
export class BuyTelephoneLinePaymentViewModel extends ChangeNotifier {
  readonly getProfileCommand: Command0<PhoneNumbersResponseModel>;
  readonly pstnStartPaymentCommand: Command1<PstnStartPaymentResponseModel, string>;

  private _paymentUrl = '';
  private _userProfile: UserProfile | undefined;
  // The request whose payment start met a lost connection: the connection's retry sends it again.
  private payAwaitsConnection: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly startPayment: PstnStartPaymentUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
  ) {
    super();
    this.getProfileCommand = new Command0(() => this._getUserProfile());
    this.pstnStartPaymentCommand = new Command1((flowId) => this._pstnStartPayment(flowId));
    // The page's body follows the profile load's running state and result.
    this.getProfileCommand.addListener(() => this.notifyListeners());
  }

  /** The summary while the profile is not loading and did not fail. */
  get body(): PageBodyState {
    return this.stableBody.of(commandBody(this.getProfileCommand));
  }

  get paymentUrl(): string {
    return this._paymentUrl;
  }

  get userProfile(): UserProfile | undefined {
    return this._userProfile;
  }

  /** The signed-in profile the app holds, or a load of it when it holds none. */
  arrive(signedInProfile: UserProfile | undefined): void {
    if (signedInProfile) {
      this._userProfile = signedInProfile;
      this.notifyListeners();
    } else {
      void this.getProfileCommand.execute();
    }
  }

  /** The connection's retry: a pay tap that could not go out goes now, for the same request. */
  retryPayAfterConnection(): Promise<void> {
    const flowId = this.payAwaitsConnection;
    if (flowId === undefined || this.pstnStartPaymentCommand.running) return Promise.resolve();
    this.payAwaitsConnection = undefined;
    return this.pstnStartPaymentCommand.execute(flowId);
  }

  /**
   * A start without a link is a failure the user is told of, never a tap that does nothing. The
   * server answers a second start with the payment still open; a page this device has been to is
   * not opened again, its receipt continues it.
   */
  paymentOutcome(result: Result<PstnStartPaymentResponseModel>): PstnPaymentOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    const url = result.value.paymentUrl.trim();
    if (url === '') return { kind: 'failed', message: NO_PAYMENT_LINK };
    const data = result.value.data;
    const outcome = startedPaymentOutcome(
      {
        paymentUrl: url,
        invoiceId: data?.invoiceId ?? '',
        status: data?.paymentStatus ?? '',
        message: result.value.message,
        caption: '',
      },
      (link) => this.opened.has(link),
      REQUEST_BEING_PAID,
    );
    return outcome.kind === 'gateway' ? { kind: 'open', paymentUrl: url } : outcome;
  }

  override dispose(): void {
    this.getProfileCommand.dispose();
    this.pstnStartPaymentCommand.dispose();
    super.dispose();
  }

  private async _pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>> {
    this.notifyListeners();
    const result = await this.startPayment.call(flowId);
    if (result.kind === 'ok') this._paymentUrl = result.value.paymentUrl;
    this.payAwaitsConnection =
      result.kind === 'error' && result.error instanceof NetworkConnectionException ? flowId : undefined;
    this.notifyListeners();
    return result;
  }

  private async _getUserProfile(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok' && result.value.userProfile) this._userProfile = result.value.userProfile;
    this.notifyListeners();
    return result;
  }
}
