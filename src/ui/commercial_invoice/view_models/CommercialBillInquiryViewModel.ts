import type {
  CommercialBillPayment,
  CommercialBillPaymentResponseModel,
} from '../../../domain/models/commercial_bill/CommercialBillPayment';
import type { CommercialBillInquiryResponseModel } from '../../../domain/models/commercial_bill/CommercialBillInquiry';
import {
  CommercialBillInquiryRequestModel,
  CommercialBillPaymentRequestModel,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import type { CommercialBillInquiryUseCase } from '../../../domain/use_cases/commercial_bill/CommercialBillInquiryUseCase';
import type { StartCommercialBillPaymentUseCase } from '../../../domain/use_cases/commercial_bill/StartCommercialBillPaymentUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { startedPaymentOutcome, type StartedPaymentOutcome } from '../../payment_gateway/startedPayment';
import { commandBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import type { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';
import { commercialBillSummaryRows, wholeNumberOf, type BillRow } from './commercialBillRows';

/** Said on the receipt of a bill whose payment is already open, when the server says nothing. */
export const COMMERCIAL_BILL_BEING_PAID = 'پرداخت این قبض در جریان است.';

/** What the details sheet is opened with: the ids of the server's answer, not what was typed. */
export interface CommercialBillDetailsArgs {
  readonly billId: string;
  readonly fileNumber: string;
  readonly year: number;
  readonly month: number;
}

/** The bill the page's address names. */
export interface CommercialBillAddress {
  readonly billId: string;
  readonly fileNumber: string;
  readonly year: string;
  readonly month: string;
}

/** The bill page: its summary from the shared bill (read again from its address after a reload), and the payment start. */
export class CommercialBillInquiryViewModel extends ChangeNotifier {
  readonly startCommercialBillPaymentCommand: Command1<
    CommercialBillPaymentResponseModel,
    CommercialBillPaymentRequestModel
  >;
  readonly readBillCommand: Command1<CommercialBillInquiryResponseModel, CommercialBillInquiryRequestModel>;
  private _payment: CommercialBillPayment | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly startPayment: StartCommercialBillPaymentUseCase,
    readonly shared: CommercialBillSharedViewModel,
    private readonly inquiry: CommercialBillInquiryUseCase,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
  ) {
    super();
    this.startCommercialBillPaymentCommand = new Command1((request) => this.start(request));
    this.readBillCommand = new Command1((request) => this.read(request));
    this.readBillCommand.addListener(() => this.notifyListeners());
  }

  /** The bill read again from the address: the spinner, its failure, else the summary. */
  get body(): PageBodyState {
    return this.stableBody.of(commandBody(this.readBillCommand));
  }

  /**
   * The page opened without the form's bill (a reload, a back from the payment page): the bill its
   * address names is asked for again. False when the address names none.
   */
  readAgain(address: CommercialBillAddress): boolean {
    if (this.shared.billInquiryData) return true;
    const year = wholeNumberOf(address.year);
    const month = wholeNumberOf(address.month);
    const billId = address.billId.trim();
    const fileNumber = address.fileNumber.trim();
    if ((billId === '' && fileNumber === '') || year <= 0 || month < 1 || month > 12) return false;
    void this.readBillCommand.execute(
      new CommercialBillInquiryRequestModel({ billId, fileNumber, year, month }),
    );
    return true;
  }

  private async read(
    request: CommercialBillInquiryRequestModel,
  ): Promise<Result<CommercialBillInquiryResponseModel>> {
    const result = await this.inquiry.call(request);
    if (result.kind === 'ok') this.shared.setBillInquiryData(result.value.data);
    return result;
  }

  /** The payment link of the last successful start. */
  get paymentUrl(): string | undefined {
    return this._payment?.paymentUrl;
  }

  /**
   * Where the last successful start leads: its payment page, or, for the bill's payment still open
   * whose page this device has been to (another tab, back from the provider), its receipt. None
   * without a link.
   */
  paymentOutcome(): StartedPaymentOutcome | undefined {
    const payment = this._payment;
    if (!payment?.paymentUrl) return undefined;
    return startedPaymentOutcome(
      {
        paymentUrl: payment.paymentUrl,
        invoiceId: payment.invoiceId ?? '',
        status: payment.paymentStatus ?? '',
        message: payment.message ?? '',
        caption: '',
      },
      (link) => this.opened.has(link),
      COMMERCIAL_BILL_BEING_PAID,
    );
  }

  /** The trimmed kind, or none when it is blank. */
  get kindText(): string | undefined {
    const kind = this.shared.billInquiryData?.kind.trim() ?? '';
    return kind === '' ? undefined : kind;
  }

  get isPaid(): boolean {
    return this.shared.billInquiryData?.isPaid === true;
  }

  get amount(): number {
    return this.shared.billInquiryData?.payableAmount ?? 0;
  }

  get rows(): readonly BillRow[] {
    return commercialBillSummaryRows(this.shared.billInquiryData);
  }

  get canPay(): boolean {
    return !this.isPaid && this.amount !== 0;
  }

  /** Marks the shared paid flag the units page shows, and names the bill for the details sheet. */
  detailsArgs(year: string, month: string): CommercialBillDetailsArgs {
    const bill = this.shared.billInquiryData;
    this.shared.setIsPaid(bill?.isPaid ?? false);
    return {
      billId: bill?.billId ?? '',
      fileNumber: bill?.fileNumber ?? '',
      year: wholeNumberOf(year),
      month: wholeNumberOf(month),
    };
  }

  /** Starts the payment of the bill as it is shared at this moment. */
  pay(year: string, month: string): Promise<void> {
    const bill = this.shared.billInquiryData;
    return this.startCommercialBillPaymentCommand.execute(
      new CommercialBillPaymentRequestModel({
        billId: bill?.billId ?? '',
        payId: bill?.payId ?? '',
        payableAmount: this.amount,
        year: wholeNumberOf(year),
        month: wholeNumberOf(month),
      }),
    );
  }

  private async start(
    request: CommercialBillPaymentRequestModel,
  ): Promise<Result<CommercialBillPaymentResponseModel>> {
    this.notifyListeners();
    const result = await this.startPayment.call(request);
    if (result.kind === 'ok') this._payment = result.value.data;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.startCommercialBillPaymentCommand.dispose();
    this.readBillCommand.dispose();
    super.dispose();
  }
}
