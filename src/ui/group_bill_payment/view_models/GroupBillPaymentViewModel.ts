import type {
  CreateAggregatedBillPayment,
  CreateAggregatedBillPaymentResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import { CreateAggregatedBillPaymentRequestModel } from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import type {
  AggregatedBillNumber,
  AggregatedBillNumbersResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import type { SendAggregatedBillOtpResponseModel } from '../../../domain/models/aggregated_telephone/AggregatedBillOtp';
import type { CreateAggregatedBillPaymentUseCase } from '../../../domain/use_cases/aggregated_telephone/CreateAggregatedBillPaymentUseCase';
import type { GetAggregatedBillNumbersUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillNumbersUseCase';
import type { SendAggregatedBillOtpUseCase } from '../../../domain/use_cases/aggregated_telephone/SendAggregatedBillOtpUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Display } from '../../../utils/persianFormat';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import type { ConnectionRetrySignal } from '../../../services/ConnectionRetrySignal';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** A title that is blank shows as the feature's own name. */
export function groupBillTitle(number: AggregatedBillNumber, fallback = 'قبض تجمیعی'): string {
  const title = number.title?.trim() ?? '';
  // Digits typed in a title are kept in ASCII by the server.
  return title === '' ? fallback : Display.serverText(title);
}

/** The server calls the number's current bill paid: nothing is left to pay on it. */
export function isGroupBillPaid(number: AggregatedBillNumber): boolean {
  return number.billStatus.trim().toLowerCase() === 'paid';
}

/** A bill can be paid only with both of its ids, and only while it is unpaid. */
export function canPayGroupBill(number: AggregatedBillNumber): boolean {
  return (
    !isGroupBillPaid(number) && (number.billId?.trim() ?? '') !== '' && (number.payId?.trim() ?? '') !== ''
  );
}

/** What the card says of the bill's sum and its pay button: a paid bill reads as paid. */
export function groupBillCardPay(number: AggregatedBillNumber): {
  readonly amount: string;
  readonly label: string;
  readonly enabled: boolean;
} {
  if (isGroupBillPaid(number)) return { amount: GROUP_BILL_PAID, label: GROUP_BILL_PAID, enabled: false };
  return {
    amount: Display.money(number.totalBill),
    label: 'پرداخت قبض تجمیعی تلفن ثابت',
    enabled: canPayGroupBill(number),
  };
}

const GROUP_BILL_PAID = 'پرداخت شده';

/** The group bills page: the user's aggregation numbers, the code request and the payment start. */
export class GroupBillPaymentViewModel extends ChangeNotifier {
  readonly getAggregatedBillNumbersCommand: Command0<AggregatedBillNumbersResponseModel>;
  readonly sendAggregatedBillOtpCommand: Command1<SendAggregatedBillOtpResponseModel, string>;
  readonly createAggregatedBillPaymentCommand: Command1<
    CreateAggregatedBillPaymentResponseModel,
    CreateAggregatedBillPaymentRequestModel
  >;
  private _numbers: AggregatedBillNumber[] = [];
  private _selectedTelNumber: string | undefined;
  private _payingNumber: string | undefined;
  private _recipient: string | undefined;
  private _showDetailBottomSheet = false;
  private _payment: CreateAggregatedBillPayment | undefined;
  private stopRetry: (() => void) | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getNumbers: GetAggregatedBillNumbersUseCase,
    private readonly sendOtp: SendAggregatedBillOtpUseCase,
    private readonly createPayment: CreateAggregatedBillPaymentUseCase,
    private readonly connectionRetry: ConnectionRetrySignal,
    private readonly clock: () => number = () => Date.now(),
  ) {
    super();
    this.getAggregatedBillNumbersCommand = new Command0(() => this.load());
    this.sendAggregatedBillOtpCommand = new Command1((number) => this.send(number));
    this.createAggregatedBillPaymentCommand = new Command1((request) => this.pay(request));
    // The body follows the list call's running and result, which the command itself sets.
    this.getAggregatedBillNumbersCommand.addListener(() => this.notifyListeners());
  }

  /** The spinner until the numbers have answered, their failure, none yet, or the numbers. */
  get body(): PageBodyState {
    const list = this.getAggregatedBillNumbersCommand;
    return this.stableBody.of(loadBody(list.running, list.result, this._numbers.length === 0));
  }

  /** The page is shown: its list loads, and again whenever the connection comes back. */
  open(): void {
    this.stopRetry?.();
    this.stopRetry = this.connectionRetry.addListener(
      () => void this.getAggregatedBillNumbersCommand.execute(),
    );
    void this.getAggregatedBillNumbersCommand.execute();
  }

  get numbers(): readonly AggregatedBillNumber[] {
    return this._numbers;
  }
  get selectedTelNumber(): string | undefined {
    return this._selectedTelNumber;
  }
  get recipient(): string | undefined {
    return this._recipient;
  }
  get showDetailBottomSheet(): boolean {
    return this._showDetailBottomSheet;
  }
  get payment(): CreateAggregatedBillPayment | undefined {
    return this._payment;
  }

  /** The number whose payment is being started, if any. */
  get payingNumber(): string | undefined {
    return this._payingNumber;
  }

  isPayingBill(number: string): boolean {
    return this._payingNumber === number;
  }

  /** Starts the payment of a number's bill; a bill without both ids is not sent. */
  payBill(number: AggregatedBillNumber): void {
    if (!canPayGroupBill(number)) return;
    void this.createAggregatedBillPaymentCommand.execute(
      new CreateAggregatedBillPaymentRequestModel({
        telNumber: number.telNumber,
        billId: number.billId ?? '',
        payId: number.payId ?? '',
      }),
    );
  }

  /** The details of a number checked before open at once; otherwise a code is asked for first. */
  openDetails(number: AggregatedBillNumber): 'sheet' | 'code' {
    if (number.otpVerifiedAt !== undefined) return 'sheet';
    this.setSelectedTelNumber(number.telNumber);
    this.setShowDetailBottomSheet(true);
    void this.sendAggregatedBillOtpCommand.execute(number.telNumber);
    return 'code';
  }

  setSelectedTelNumber(number: string): void {
    this._selectedTelNumber = number;
    this.notifyListeners();
  }

  clearSelectedTelNumber(): void {
    this._selectedTelNumber = undefined;
    this.notifyListeners();
  }

  setShowDetailBottomSheet(flag: boolean): void {
    this._showDetailBottomSheet = flag;
    this.notifyListeners();
  }

  updateOtpVerifiedForPhoneNumber(number: string): void {
    this.replaceFirst(number, (entry) => entry.copyWith({ otpVerifiedAt: this.clock() }));
  }

  updateAggregatedBillNumberTitle(number: string, title: string): void {
    this.replaceFirst(number, (entry) => entry.copyWith({ title: title === '' ? undefined : title }));
  }

  removeAggregatedBillNumber(number: string): void {
    this._numbers = this._numbers.filter((entry) => entry.telNumber !== number);
    this.notifyListeners();
  }

  private replaceFirst(number: string, change: (entry: AggregatedBillNumber) => AggregatedBillNumber): void {
    const index = this._numbers.findIndex((entry) => entry.telNumber === number);
    if (index >= 0) {
      this._numbers = this._numbers.map((entry, at) => (at === index ? change(entry) : entry));
    }
    this.notifyListeners();
  }

  private async load(): Promise<Result<AggregatedBillNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getNumbers.call();
    if (result.kind === 'ok') this._numbers = [...result.value.aggregatedBillNumbers];
    this.notifyListeners();
    return result;
  }

  private async send(number: string): Promise<Result<SendAggregatedBillOtpResponseModel>> {
    this.notifyListeners();
    const result = await this.sendOtp.call(number);
    if (result.kind === 'ok') this._recipient = result.value.sendAggregatedBillOtpData?.recipientNumber;
    this.notifyListeners();
    return result;
  }

  private async pay(
    request: CreateAggregatedBillPaymentRequestModel,
  ): Promise<Result<CreateAggregatedBillPaymentResponseModel>> {
    this._payingNumber = request.telNumber;
    this.notifyListeners();
    try {
      const result = await this.createPayment.call(request);
      if (result.kind === 'ok') this._payment = result.value.paymentBill;
      return result;
    } finally {
      this._payingNumber = undefined;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stopRetry?.();
    this.getAggregatedBillNumbersCommand.dispose();
    this.sendAggregatedBillOtpCommand.dispose();
    this.createAggregatedBillPaymentCommand.dispose();
    super.dispose();
  }
}
