import {
  AdslFinalizePostPaidOrderRequestModel,
  AdslRegisterOrder,
  type AdslRegisterOrderResponseModel,
  type AdslStartPaymentResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import type { AdslFinalizePostPaidOrderUseCase } from '../../../domain/use_cases/adsl_register/AdslFinalizePostPaidOrderUseCase';
import type { AdslRegisterOrderUseCase } from '../../../domain/use_cases/adsl_register/AdslRegisterOrderUseCase';
import type { AdslStartPaymentUseCase } from '../../../domain/use_cases/adsl_register/AdslStartPaymentUseCase';
import { NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import { adslAmountToPay, adslOrderRecap, type AdslRecapEntry } from './adslServiceFigures';
import type { AdslOrderCheck, AdslOrderPlace, AdslReviewArg } from './AdslOrderCheck';

/** What a tap on the review's button led to. */
export type AdslReviewOutcome =
  | { readonly kind: 'pay'; readonly paymentUrl: string }
  | { readonly kind: 'finalised' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'none' };

const AT_REVIEW: AdslOrderPlace = { kind: 'here' };

export const FINALISED_TEXT = 'ثبت نام با موفقیت انجام شد';

/** The last step: the order registered on every opening, its recap, then payment or finalisation. */
export class AdslFinalReviewViewModel extends ChangeNotifier {
  readonly adslRegisterOrderCommand: Command1<AdslRegisterOrderResponseModel, string>;
  readonly adslFinalizePostPaidOrderCommand: Command1<
    AdslRegisterOrderResponseModel,
    AdslFinalizePostPaidOrderRequestModel
  >;
  readonly adslStartPaymentCommand: Command1<AdslStartPaymentResponseModel, string>;

  private _order: AdslRegisterOrder | undefined;
  private _paymentUrl: string | undefined;
  private _finalised = false;
  private readonly stableBody = new StableBody();
  private payAwaitsConnection: string | undefined;
  private _spent = false;
  /** The order kept in the page's entry, shown again once its request is read at this step. */
  private _kept = false;
  private readonly unsubscribeCheck: () => void;

  constructor(
    private readonly registerOrder: AdslRegisterOrderUseCase,
    private readonly finalize: AdslFinalizePostPaidOrderUseCase,
    private readonly startPayment: AdslStartPaymentUseCase,
    private readonly orderCheck: AdslOrderCheck,
  ) {
    super();
    this.unsubscribeCheck = orderCheck.addListener(() => this.notifyListeners());
    this.adslRegisterOrderCommand = new Command1((flowId) => this._register(flowId));
    this.adslFinalizePostPaidOrderCommand = new Command1((request) => this._finalize(request));
    this.adslStartPaymentCommand = new Command1((flowId) => this._pay(flowId));
    for (const command of [
      this.adslRegisterOrderCommand,
      this.adslFinalizePostPaidOrderCommand,
      this.adslStartPaymentCommand,
    ])
      command.addListener(() => this.notifyListeners());
  }

  get order(): AdslRegisterOrder | undefined {
    return this._order;
  }

  get paymentUrl(): string | undefined {
    return this._paymentUrl;
  }

  /** Postpaid by the selected service's pay type, ignoring case. */
  get isPostpaid(): boolean {
    return this._order?.selectedService.payType.toLowerCase() === 'postpaid';
  }

  get recap(): readonly AdslRecapEntry[] {
    const order = this._order;
    return order ? adslOrderRecap(order.selectedService, order.registeredPrice) : [];
  }

  /**
   * The page opens: a fresh opening registers the order; an entry that kept its registered order
   * (a reload, a return to the app) reads where the request stands and shows that order again while
   * it waits at this step, registering only a request that has not got there yet.
   */
  async open(flowId: string, kept: AdslReviewArg | undefined): Promise<void> {
    if (kept === undefined) return this.adslRegisterOrderCommand.execute(flowId);
    let order: AdslRegisterOrder;
    try {
      order = AdslRegisterOrder.fromJson(kept.order);
    } catch {
      return this.adslRegisterOrderCommand.execute(flowId);
    }
    await this.orderCheck.check(kept);
    const place = this.orderCheck.place;
    if (place.kind === 'review' && place.flowId === order.id) {
      this._order = order;
      this._kept = true;
      this.notifyListeners();
    } else if (place.kind === 'here') await this.adslRegisterOrderCommand.execute(flowId);
  }

  get checkingOrder(): boolean {
    return this.orderCheck.checking;
  }

  /** Where a request read again stands, when it is not (or no longer) at this review. */
  get orderPlace(): AdslOrderPlace {
    const place = this.orderCheck.place;
    return place.kind === 'review' ? AT_REVIEW : place;
  }

  /** The registration's spinner, its failure, no order to recap, or the recap. */
  get body(): PageBodyState {
    if (this._kept) return this.stableBody.of(loadBody(false, { kind: 'ok' }, this.recap.length === 0));
    const { running, result } = this.adslRegisterOrderCommand;
    return this.stableBody.of(loadBody(running, result, this.recap.length === 0));
  }

  get amountToPay(): string {
    return adslAmountToPay(this._order?.registeredPrice.total);
  }

  /**
   * A tap's call is under way, or its answer is leading away (the payment page, the hub): the button
   * stays spent until the outcome is shown or the page is returned to.
   */
  get submitting(): boolean {
    return (
      this._spent || this.adslFinalizePostPaidOrderCommand.running || this.adslStartPaymentCommand.running
    );
  }

  /** A finalised order is not sent again. */
  get finalised(): boolean {
    return this._finalised;
  }

  /** Only an order whose registration answered in full can be paid or finalised. */
  get payable(): boolean {
    return (
      (this._kept || this.adslRegisterOrderCommand.result?.kind === 'ok') &&
      this._order !== undefined &&
      this.recap.length > 0
    );
  }

  /** One call per tap burst: a tap while one is spent sends nothing. */
  submit(flowId: string): void {
    if (this._finalised || !this.payable || this.submitting) return;
    this.spend();
    if (this.isPostpaid)
      void this.adslFinalizePostPaidOrderCommand.execute(
        new AdslFinalizePostPaidOrderRequestModel({ flowId, orderId: this._order?.orderId ?? '' }),
      );
    else void this.adslStartPaymentCommand.execute(flowId);
  }

  /** The page is shown again (back from the payment page): its button can be tapped again. */
  releaseSubmit(): void {
    if (!this._spent || this.adslStartPaymentCommand.running || this.adslFinalizePostPaidOrderCommand.running)
      return;
    this._spent = false;
    this.notifyListeners();
  }

  private spend(): void {
    this._spent = true;
    this.notifyListeners();
  }

  /**
   * The connection's retry: a registration that failed is asked again, and a pay tap that could not
   * go out goes now, to the same payment page.
   */
  retryAfterConnection(flowId: string): void {
    if (this.adslRegisterOrderCommand.result?.kind === 'error') {
      void this.adslRegisterOrderCommand.execute(flowId);
      return;
    }
    if (this.payAwaitsConnection !== flowId || this.adslStartPaymentCommand.running) return;
    this.payAwaitsConnection = undefined;
    this.spend();
    void this.adslStartPaymentCommand.execute(flowId);
  }

  /** A payment start: the payment page for a link, else the failure or nothing. */
  paymentStarted(result: Result<AdslStartPaymentResponseModel>): AdslReviewOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    const url = this._paymentUrl;
    return url !== undefined && url !== '' ? { kind: 'pay', paymentUrl: url } : { kind: 'none' };
  }

  finalisedWith(result: Result<AdslRegisterOrderResponseModel>): AdslReviewOutcome {
    return result.kind === 'ok' ? { kind: 'finalised' } : { kind: 'failed', message: result.error.message };
  }

  override dispose(): void {
    this.unsubscribeCheck();
    for (const command of [
      this.adslRegisterOrderCommand,
      this.adslFinalizePostPaidOrderCommand,
      this.adslStartPaymentCommand,
    ])
      command.dispose();
    super.dispose();
  }

  private async _register(flowId: string): Promise<Result<AdslRegisterOrderResponseModel>> {
    this.notifyListeners();
    // Nothing of an earlier answer stays: only the order this call registered may be paid.
    this._order = undefined;
    this._kept = false;
    const result = await this.registerOrder.call(flowId);
    if (result.kind === 'ok') this._order = result.value.adslRegisterOrderData.adslRegisterOrder;
    this.notifyListeners();
    return result;
  }

  private async _pay(flowId: string): Promise<Result<AdslStartPaymentResponseModel>> {
    this.notifyListeners();
    const result = await this.startPayment.call(flowId);
    if (result.kind === 'ok') this._paymentUrl = result.value.adslpaymentData.paymentUrl;
    // Only a link leads away; a failure or no link gives the button back with its word.
    const url = this._paymentUrl;
    if (result.kind === 'error' || url === undefined || url === '') this._spent = false;
    // A start that never reached the server is sent again by the connection's retry.
    this.payAwaitsConnection =
      result.kind === 'error' && result.error instanceof NetworkConnectionException ? flowId : undefined;
    this.notifyListeners();
    return result;
  }

  private async _finalize(
    request: AdslFinalizePostPaidOrderRequestModel,
  ): Promise<Result<AdslRegisterOrderResponseModel>> {
    this.notifyListeners();
    const result = await this.finalize.call(request);
    if (result.kind === 'ok') this._finalised = true;
    else this._spent = false;
    this.notifyListeners();
    return result;
  }
}
