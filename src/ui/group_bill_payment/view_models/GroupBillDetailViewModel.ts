/*
 * Adds payment to the inherited loading and saving of a group bill. A payment takes its two ids
 * from the last bill that arrived, so details must have loaded before one can start. The answer of
 * a successful request is kept for the view to read, and listeners are told before and after the
 * request.
 */
import {
  CreateAggregatedBillPaymentRequestModel,
  type CreateAggregatedBillPayment,
  type CreateAggregatedBillPaymentResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import type { CreateAggregatedBillPaymentUseCase } from '../../../domain/use_cases/aggregated_telephone/CreateAggregatedBillPaymentUseCase';
import type { DownloadAggregatedBillPdfUseCase } from '../../../domain/use_cases/aggregated_telephone/DownloadAggregatedBillPdfUseCase';
import type { GetAggregatedBillDetailsUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillDetailsUseCase';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { AggregatedBillDetailsViewModel, type SaveFile } from './AggregatedBillDetailsViewModel';

/** The group bill page: the details and PDF of the sheet, and the payment. */
export class GroupBillDetailViewModel extends AggregatedBillDetailsViewModel {
  readonly createAggregatedBillPaymentCommand: Command1<
    CreateAggregatedBillPaymentResponseModel,
    CreateAggregatedBillPaymentRequestModel
  >;
  /**
   * Stays undefined until a payment request succeeds; a later failure leaves the earlier answer in
   * place.
   */
  private _payment: CreateAggregatedBillPayment | undefined;

  constructor(
    getDetails: GetAggregatedBillDetailsUseCase,
    private readonly createPayment: CreateAggregatedBillPaymentUseCase,
    downloadPdf: DownloadAggregatedBillPdfUseCase,
    saveFile: SaveFile,
  ) {
    // Has to run first, as "this" cannot be used before it; it also creates the commands for
    // details and PDF.
    super(getDetails, downloadPdf, saveFile);
    this.createAggregatedBillPaymentCommand = new Command1((request) => this.pay(request));
  }

  get payment(): CreateAggregatedBillPayment | undefined {
    return this._payment;
  }

  /** A bill without both ids is not sent: the server would refuse it. */
  get canPay(): boolean {
    const master = this.details?.master;
    // Ids of only spaces count as missing, so billId "11" with payId " " gives false, as does
    // having no bill yet.
    return master !== undefined && master.billId.trim() !== '' && master.payId.trim() !== '';
  }

  payBill(telNumber: string): void {
    const master = this.details?.master;
    // The first test narrows the type for the ids below; the second repeats the button's rule, so
    // a direct call cannot get past it.
    if (!master || !this.canPay) return;
    void this.createAggregatedBillPaymentCommand.execute(
      new CreateAggregatedBillPaymentRequestModel({ telNumber, billId: master.billId, payId: master.payId }),
    );
  }

  private async pay(
    request: CreateAggregatedBillPaymentRequestModel,
  ): Promise<Result<CreateAggregatedBillPaymentResponseModel>> {
    this.notifyListeners();
    const result = await this.createPayment.call(request);
    if (result.kind === 'ok') this._payment = result.value.paymentBill;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    // Own command first, then the base class disposes of the ones it created.
    this.createAggregatedBillPaymentCommand.dispose();
    super.dispose();
  }
}
