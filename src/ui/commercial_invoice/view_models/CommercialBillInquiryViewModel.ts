import type { CommercialBillPaymentResponseModel } from '../../../domain/models/commercial_bill/CommercialBillPayment';
import { CommercialBillPaymentRequestModel } from '../../../domain/models/commercial_bill/CommercialBillRequests';
import type { StartCommercialBillPaymentUseCase } from '../../../domain/use_cases/commercial_bill/StartCommercialBillPaymentUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import type { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';
import { commercialBillSummaryRows, wholeNumberOf, type BillRow } from './commercialBillRows';

/** What the details sheet is opened with: the ids of the server's answer, not what was typed. */
export interface CommercialBillDetailsArgs {
  readonly billId: string;
  readonly fileNumber: string;
  readonly year: number;
  readonly month: number;
}

/** The bill page: its summary from the shared bill, and the payment start. */
export class CommercialBillInquiryViewModel extends ChangeNotifier {
  readonly startCommercialBillPaymentCommand: Command1<
    CommercialBillPaymentResponseModel,
    CommercialBillPaymentRequestModel
  >;
  private _paymentUrl: string | undefined;

  constructor(
    private readonly startPayment: StartCommercialBillPaymentUseCase,
    readonly shared: CommercialBillSharedViewModel,
  ) {
    super();
    this.startCommercialBillPaymentCommand = new Command1((request) => this.start(request));
  }

  /** The payment link of the last successful start. */
  get paymentUrl(): string | undefined {
    return this._paymentUrl;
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
    if (result.kind === 'ok') this._paymentUrl = result.value.data.paymentUrl;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.startCommercialBillPaymentCommand.dispose();
    super.dispose();
  }
}
