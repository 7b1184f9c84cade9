import type {
  CommercialBillInquiry,
  CommercialBillInquiryResponseModel,
} from '../../../domain/models/commercial_bill/CommercialBillInquiry';
import { CommercialBillInquiryRequestModel } from '../../../domain/models/commercial_bill/CommercialBillRequests';
import type { CommercialBillInquiryUseCase } from '../../../domain/use_cases/commercial_bill/CommercialBillInquiryUseCase';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { AppValidators } from '../../../utils/AppValidators';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { JalaliDate } from '../../../utils/JalaliDate';
import type { Result } from '../../../utils/Result';
import type { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';

/** The server's exact text for a bill that is already paid: it opens the paid sheet, not the error one. */
export const BILL_IS_PAID_MESSAGE = 'قبض پرداخت شده است.';

/** What the form does with an inquiry's outcome. */
export type CommercialInquiryOutcome =
  | { readonly kind: 'open'; readonly path: string }
  | { readonly kind: 'paid' }
  | { readonly kind: 'error'; readonly message: string };

/**
 * The inquiry form: a file number or a bill id (typing in one clears the other), a Jalali month, and
 * the inquiry they are sent with.
 */
export class CommercialInvoiceViewModel extends ChangeNotifier {
  readonly commercialBillInquiryCommand: Command1<
    CommercialBillInquiryResponseModel,
    CommercialBillInquiryRequestModel
  >;
  private _inquiry: CommercialBillInquiry | undefined;
  private _fileNumber = '';
  private _billId = '';
  private _date: JalaliDate | undefined;
  private sent: CommercialBillInquiryRequestModel | undefined;

  constructor(
    private readonly inquiryUseCase: CommercialBillInquiryUseCase,
    private readonly shared: CommercialBillSharedViewModel,
  ) {
    super();
    this.commercialBillInquiryCommand = new Command1((request) => this.inquire(request));
  }

  /** The bill of the last successful inquiry. */
  get inquiry(): CommercialBillInquiry | undefined {
    return this._inquiry;
  }

  get fileNumber(): string {
    return this._fileNumber;
  }

  get billId(): string {
    return this._billId;
  }

  /** Only its year and month count. */
  get date(): JalaliDate | undefined {
    return this._date;
  }

  setFileNumber(text: string): void {
    this._fileNumber = text;
    if (text !== '' && this._billId !== '') this._billId = '';
    this.notifyListeners();
  }

  setBillId(text: string): void {
    this._billId = text;
    if (text !== '' && this._fileNumber !== '') this._fileNumber = '';
    this.notifyListeners();
  }

  setDate(date: JalaliDate): void {
    this._date = date;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    const fileNumber = this._fileNumber.trim();
    const billId = this._billId.trim();
    const named =
      (fileNumber !== '' && AppValidators.isValidCommercialFileNumber(fileNumber)) ||
      (billId !== '' && AppValidators.isValidCommercialBillId(billId));
    return named && this._date !== undefined;
  }

  /** Sends the inquiry, or answers why it cannot be sent. */
  submit(): string | null {
    const fileNumber = this._fileNumber.trim();
    const billId = this._billId.trim();
    if (!this.canSubmit || !this._date) {
      if (fileNumber === '' && billId === '') return 'شماره پرونده یا شناسه قبض را وارد کنید';
      if (billId !== '' && !AppValidators.isValidCommercialBillId(billId))
        return 'شناسه قبض باید حداقل ۶ و حداکثر ۱۳ رقم باشد';
      if (fileNumber !== '' && !AppValidators.isValidCommercialFileNumber(fileNumber))
        return 'شماره پرونده باید حداکثر ۱۵ کاراکتر باشد';
      return 'تاریخ قبض را انتخاب کنید';
    }
    void this.commercialBillInquiryCommand.execute(
      new CommercialBillInquiryRequestModel({
        billId,
        fileNumber,
        year: this._date.year,
        month: this._date.month,
      }),
    );
    return null;
  }

  /** A found bill goes to the shared state and opens its page; a failure picks its sheet. */
  outcomeOf(result: Result<CommercialBillInquiryResponseModel>): CommercialInquiryOutcome {
    if (result.kind === 'error') {
      const message = result.error.message;
      return message === BILL_IS_PAID_MESSAGE ? { kind: 'paid' } : { kind: 'error', message };
    }
    this.shared.setBillInquiryData(this._inquiry);
    const sent = this.sent;
    const query = new URLSearchParams({
      billId: sent?.billId ?? '',
      fileNumber: sent?.fileNumber ?? '',
      year: String(sent?.year ?? ''),
      month: String(sent?.month ?? ''),
    });
    return { kind: 'open', path: `${AppRoutes.commercialInvoicePayment}?${query.toString()}` };
  }

  private async inquire(
    request: CommercialBillInquiryRequestModel,
  ): Promise<Result<CommercialBillInquiryResponseModel>> {
    this.sent = request;
    this.notifyListeners();
    const result = await this.inquiryUseCase.call(request);
    this._inquiry = result.kind === 'ok' ? result.value.data : undefined;
    this.notifyListeners();
    return result;
  }

  /** The shared bill lives until the form is left. */
  override dispose(): void {
    this.commercialBillInquiryCommand.dispose();
    this.shared.resetSubCategories();
    super.dispose();
  }
}
