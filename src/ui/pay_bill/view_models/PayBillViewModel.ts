import {
  CreateBillPaymentRequestModel,
  type CreateBillPaymentData,
  type CreateBillPaymentResponseModel,
} from '../../../domain/models/bills/CreateBillPaymentData';
import type { CreateBillPaymentUseCase } from '../../../domain/use_cases/bills/CreateBillPaymentUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import type { PaidBillLines } from '../../../services/PaidBillLines';
import { NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import type { PayBillScreenModel } from '../../bill_inquiry/billRouteArgs';
import { phoneLineForPayment } from '../../bill_inquiry/billPhoneLines';
import { billPaymentOutcome, type BillPaymentOutcome } from './billPaymentOutcome';

/** The pay-bill page: starts one bill's payment and keeps the last answer. */
export class PayBillViewModel extends ChangeNotifier {
  private _paymentData: CreateBillPaymentData | undefined;
  // A start that met a lost connection, which may have made the payment on the server all the same.
  private startAwaitsConnection = false;
  readonly createBillPaymentCommand: Command1<CreateBillPaymentResponseModel, CreateBillPaymentRequestModel>;

  constructor(
    private readonly createBillPayment: CreateBillPaymentUseCase,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
    /** Told of a line the server says is paid already: its bill is read again where it is shown. */
    private readonly paidLines: Pick<PaidBillLines, 'markPaid'>,
  ) {
    super();
    this.createBillPaymentCommand = new Command1((request) => this.startPayment(request));
  }

  get paymentData(): CreateBillPaymentData | undefined {
    return this._paymentData;
  }

  /** A tap while a start is under way sends nothing. */
  pay(model: PayBillScreenModel): void {
    if (this.createBillPaymentCommand.running) return;
    void this.createBillPaymentCommand.execute(paymentRequestOf(model));
  }

  /**
   * The connection's retry: a start that met a lost connection is sent again. The server answers the
   * payment the first start made, if it did, so the retry opens that payment's page.
   */
  retryAfterConnection(model: PayBillScreenModel): void {
    if (!this.startAwaitsConnection) return;
    this.startAwaitsConnection = false;
    this.pay(model);
  }

  /** What the last answer leads to; a payment page this app has opened already is not opened again. */
  outcome(payableAmount: number): BillPaymentOutcome | undefined {
    const data = this._paymentData;
    return data && billPaymentOutcome(data, payableAmount, (link) => this.opened.has(link));
  }

  private async startPayment(
    request: CreateBillPaymentRequestModel,
  ): Promise<Result<CreateBillPaymentResponseModel>> {
    this.notifyListeners();
    const result = await this.createBillPayment.call(request);
    if (result.kind === 'ok') {
      const data = result.value.paymentBill;
      this._paymentData = data;
      if (data.paymentUrl === '' && data.paymentStatus.toLowerCase() === 'paid')
        this.paidLines.markPaid(request.phoneLine);
    }
    this.startAwaitsConnection =
      result.kind === 'error' && result.error instanceof NetworkConnectionException;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.createBillPaymentCommand.dispose();
    super.dispose();
  }
}

export function paymentRequestOf(model: PayBillScreenModel): CreateBillPaymentRequestModel {
  return new CreateBillPaymentRequestModel({
    phoneLine: phoneLineForPayment(model.billPhoneLine),
    billId: model.billId,
    payId: model.payId,
    payableAmount: model.payableAmount,
    fromDate: model.fromDate,
    toDate: model.toDate,
    cycleNumber: model.cycleId,
    billType: model.billType,
    captchaResponse: model.captchaResponse,
  });
}
