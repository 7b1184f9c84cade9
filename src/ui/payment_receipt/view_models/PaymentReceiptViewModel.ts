import type {
  PaymentDetailResponse,
  PaymentDetailResponseModel,
} from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import { PaymentReceiptParams } from '../../../domain/models/PaymentReceiptParams';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { GetPaymentDetailsUseCase } from '../../../domain/use_cases/payment/GetPaymentDetailsUseCase';
import type { ClubScoreNotice } from '../../../services/customer_club/ClubScoreNotice';
import type { NoticedPayments } from '../../../services/NoticedPayments';
import type { PaidBillLines } from '../../../services/PaidBillLines';
import type { PaymentOrigin, PaymentOrigins } from '../../../services/PaymentOrigins';
import type { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import type { SipPhonePaymentReturn } from '../../../services/SipPhonePaymentReturn';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { resultErrorMessage } from '../../../utils/failureText';
import { Command1 } from '../../../utils/Command';
import { Display } from '../../../utils/persianFormat';
import { PaymentStatus } from '../paymentStatus';
import { receiptContentOf, type ReceiptContent } from './receiptContent';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

/** Said when the details' failure brings no text of its own. */
const LOAD_FAILED_TEXT = 'خطا در دریافت اطلاعات';

/** The signed-in user as the receipt reads him: his lines (for their titles) and his name. */
export interface ReceiptUser {
  readonly lines: readonly PhoneLine[];
  readonly name?: string | undefined;
  readonly lastname?: string | undefined;
}

export interface PaymentReceiptDeps {
  readonly getPaymentDetails: GetPaymentDetailsUseCase;
  readonly isAuthenticated: () => Promise<boolean>;
  readonly sipReturn: SipPhonePaymentReturn;
  readonly clubNotice: ClubScoreNotice;
  readonly noticed: NoticedPayments;
  readonly linesRefresh: PhoneLinesRefreshService;
  /** Told of the line a successful payment was for, whose bill has changed. */
  readonly paidLines: Pick<PaidBillLines, 'markPaid'>;
  /** Where this tab's last payment began; a success forgets it. */
  readonly origins: Pick<PaymentOrigins, 'recent' | 'forget'>;
  /** None for a visitor. */
  readonly user: () => ReceiptUser | undefined;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** A payment still open at the provider, which the receipt offers to continue. */
export interface OpenPayment {
  /** The provider's page of this same payment. */
  readonly link: string;
  /** Until when it holds, and what follows. */
  readonly holdText: string;
}

/** Where "تلاش مجدد" leads: the SIP-phone requests, or the page the payment began on. */
export type ReceiptRetry = 'sipPhone' | PaymentOrigin;

const twoDigits = (value: number) => String(value).padStart(2, '0');

function holdTextOf(expiresAt: number): string {
  const end = new Date(expiresAt * 1000);
  const time = Display.text(`${twoDigits(end.getHours())}:${twoDigits(end.getMinutes())}`);
  return (
    `این پرداخت تا ساعت ${time} باز می‌ماند. با «ادامه پرداخت» همین پرداخت را در درگاه ` +
    'به پایان برسانید یا لغو کنید؛ پس از آن، یا با گذشت این زمان، پرداخت تازه‌ای ممکن است.'
  );
}

/** Where leaving the receipt goes. */
export type ReceiptExit = 'home' | 'sipPhone' | 'closeApp';

/** One payment's receipt: loads its details and decides what leaving it means. */
export class PaymentReceiptViewModel extends ChangeNotifier {
  readonly getPaymentDetails: Command1<PaymentDetailResponseModel, string>;
  private _paymentDetails: PaymentDetailResponse | undefined;
  private _content: ReceiptContent | undefined;
  private _anonymous = false;
  private _unknownId = false;
  private _sipReturnPending = false;
  private successHandled = false;
  private params: PaymentReceiptParams | undefined;
  private shown = false;
  private lapseTimer: ReturnType<typeof setTimeout> | undefined;
  private originFor: ReceiptContent | undefined;
  private origin: PaymentOrigin | undefined;
  private shownOpen: OpenPayment | undefined;
  private shownOpenUntil = 0;
  private readonly stableBody = new StableBody();

  constructor(private readonly deps: PaymentReceiptDeps) {
    super();
    this.getPaymentDetails = new Command1(async (invoiceId) => {
      this.notifyListeners();
      const result = await deps.getPaymentDetails.call(invoiceId);
      if (result.kind === 'ok') {
        this._paymentDetails = result.value.data;
        this._content = this.contentOf(result.value.data);
      }
      this.notifyListeners();
      return result;
    });
    this.getPaymentDetails.addListener(() => this.onDetailsLoaded());
    // The body follows the details call's running and result, which the command itself sets.
    this.getPaymentDetails.addListener(() => this.notifyListeners());
  }

  /**
   * An id no payment can have is said at once (the empty body); else the spinner while the details
   * load, their failure, or the receipt, which draws its content once there is some.
   */
  get body(): PageBodyState {
    const details = this.getPaymentDetails;
    if (this._unknownId) return this.stableBody.of(EMPTY_BODY);
    if (details.running) return this.stableBody.of(LOADING_BODY);
    if (details.result?.kind === 'error')
      return this.stableBody.of(errorBody(resultErrorMessage(details.result, LOAD_FAILED_TEXT)));
    return this.stableBody.of(READY_BODY);
  }

  /** Details of the last load that succeeded; a later failed load keeps them. */
  get paymentDetails(): PaymentDetailResponse | undefined {
    return this._paymentDetails;
  }

  /** The address named an id no payment can have: nothing is asked, the receipt says so at once. */
  get unknownId(): boolean {
    return this._unknownId;
  }

  get anonymous(): boolean {
    return this._anonymous;
  }

  /** What the receipt shows of the details; kept until the next successful load. */
  get content(): ReceiptContent | undefined {
    return this._content;
  }

  /** Before the details, the SIP-phone mark decides; afterwards the payment's type. */
  get isSipPhone(): boolean {
    const content = this.content;
    return content ? content.sipPurchase : this._sipReturnPending;
  }

  /** Retry after a failed or cancelled SIP-phone purchase leads back to its requests. */
  get offersSipRetry(): boolean {
    const status = this.content?.status;
    return this.isSipPhone && (status === PaymentStatus.failed || status === PaymentStatus.canceled);
  }

  /**
   * A failed or cancelled payment can be tried again: a SIP-phone purchase from its requests, any
   * other from the page it began on in this tab, when that is known. A visitor only leaves.
   */
  get retryTarget(): ReceiptRetry | undefined {
    if (this.offersSipRetry) return 'sipPhone';
    const status = this.content?.status;
    if (this._anonymous || (status !== PaymentStatus.failed && status !== PaymentStatus.canceled))
      return undefined;
    // Read once per shown details: the screen is given the same value until they change.
    if (this.originFor !== this.content) {
      this.originFor = this.content;
      this.origin = this.deps.origins.recent();
    }
    return this.origin;
  }

  /** The payment is still open at the provider and its time has not run out: it can be continued. */
  get openPayment(): OpenPayment | undefined {
    const open = this.content?.openPayment;
    if (!open || open.expiresAt * 1000 <= this.now()) return undefined;
    if (this.shownOpen?.link !== open.link || this.shownOpenUntil !== open.expiresAt) {
      this.shownOpen = { link: open.link, holdText: holdTextOf(open.expiresAt) };
      this.shownOpenUntil = open.expiresAt;
    }
    return this.shownOpen;
  }

  async start(params: PaymentReceiptParams): Promise<void> {
    this.params = params;
    this.shown = true;
    if (!PaymentReceiptParams.isAcceptableId(params.invoiceId)) {
      this._unknownId = true;
      this.notifyListeners();
    }
    const authenticated = await this.deps.isAuthenticated();
    if (!this.shown) return;
    if (!authenticated) {
      this._anonymous = true;
      this.notifyListeners();
    }
    if (this.deps.sipReturn.isPending()) {
      this._sipReturnPending = true;
      this.notifyListeners();
    }
    await this.load();
  }

  /** A second call while a load runs is dropped. */
  load(): Promise<void> {
    return this.params && !this._unknownId
      ? this.getPaymentDetails.execute(this.params.invoiceId)
      : Promise.resolve();
  }

  /** Where back or the leave buttons go; home asks for the customer's lines to be loaded again. */
  async leave(toSipList: boolean): Promise<ReceiptExit> {
    if (!(await this.deps.isAuthenticated())) return 'closeApp';
    if (toSipList) return 'sipPhone';
    this.deps.linesRefresh.requestRefresh();
    return 'home';
  }

  /** Where "تلاش مجدد" goes; home is asked to load the customer's lines again on the way. */
  async retry(): Promise<ReceiptRetry | 'closeApp' | undefined> {
    const target = this.retryTarget;
    if (!(await this.deps.isAuthenticated())) return 'closeApp';
    if (target !== undefined && target !== 'sipPhone') this.deps.linesRefresh.requestRefresh();
    return target;
  }

  override dispose(): void {
    this.shown = false;
    clearTimeout(this.lapseTimer);
    this.getPaymentDetails.dispose();
    super.dispose();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** An open payment is read again as its time runs out, when the provider has settled it. */
  private watchLapse(content: ReceiptContent): void {
    clearTimeout(this.lapseTimer);
    this.lapseTimer = undefined;
    const open = content.openPayment;
    if (!open) return;
    const left = open.expiresAt * 1000 - this.now();
    if (left <= 0) return;
    this.lapseTimer = setTimeout(() => void this.load(), left + 1000);
  }

  private contentOf(details: PaymentDetailResponse): ReceiptContent {
    const user = this._anonymous ? undefined : this.deps.user();
    return receiptContentOf(details, {
      message: this.params?.message,
      caption: this.params?.paymentStatusCaption,
      lines: user?.lines ?? [],
      userName: user?.name,
      userLastName: user?.lastname,
    });
  }

  private onDetailsLoaded(): void {
    const result = this.getPaymentDetails.result;
    const content = this.content;
    if (!this.shown || result?.kind !== 'ok' || !content) return;
    if (this._sipReturnPending) {
      this._sipReturnPending = false;
      this.deps.sipReturn.clear();
    }
    this.watchLapse(content);
    if (this.successHandled || content.status !== PaymentStatus.success) return;
    // Set before anything is awaited: the club is asked once per receipt, and once per payment.
    this.successHandled = true;
    this.deps.origins.forget();
    if (content.cardPhone !== '') this.deps.paidLines.markPaid(content.cardPhone);
    const invoiceId = this.params?.invoiceId ?? '';
    void this.deps.isAuthenticated().then((signedIn) => {
      if (signedIn && this.shown && this.deps.noticed.firstTime(invoiceId))
        this.deps.clubNotice.onPaymentSucceeded(() => this.shown);
    });
  }
}
