import {
  CreateBillPaymentRequestModel,
  type CreateBillPaymentData,
  type CreateBillPaymentResponseModel,
} from '../../../domain/models/bills/CreateBillPaymentData';
import type { CreateBillPaymentUseCase } from '../../../domain/use_cases/bills/CreateBillPaymentUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import type { PayBillScreenModel } from '../../bill_inquiry/billRouteArgs';
import { phoneLineForPayment } from '../../bill_inquiry/billPhoneLines';

/** The pay-bill page: starts one bill's payment and keeps the last answer. */
export class PayBillViewModel extends ChangeNotifier {
  private _paymentData: CreateBillPaymentData | undefined;
  readonly createBillPaymentCommand: Command1<CreateBillPaymentResponseModel, CreateBillPaymentRequestModel>;

  constructor(private readonly createBillPayment: CreateBillPaymentUseCase) {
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

  private async startPayment(
    request: CreateBillPaymentRequestModel,
  ): Promise<Result<CreateBillPaymentResponseModel>> {
    this.notifyListeners();
    const result = await this.createBillPayment.call(request);
    if (result.kind === 'ok') this._paymentData = result.value.paymentBill;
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
