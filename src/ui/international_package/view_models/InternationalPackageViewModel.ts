import type { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import {
  CreditChargePortalRequestModel,
  PayInternationalCreditBillRequestModel,
  type CreditChargePortalData,
  type CreditChargePortalResponseModel,
  type PayInternationalCreditBillResponseModel,
} from '../../../domain/models/international_package/InternationalPackageModels';
import type { GenerateCaptchaUseCase } from '../../../domain/use_cases/captcha/GenerateCaptchaUseCase';
import type { CreditChargePortalUseCase } from '../../../domain/use_cases/international_package/CreditChargePortalUseCase';
import type { PayInternationalCreditBillUseCase } from '../../../domain/use_cases/international_package/PayInternationalCreditBillUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { Display } from '../../../utils/persianFormat';
import { startedPaymentOutcome } from '../../payment_gateway/startedPayment';

export const NO_PAYMENT_LINK = 'دریافت لینک پرداخت ناموفق بود. دوباره تلاش کنید.';
export const BEING_PAID = 'پرداخت این قبض در جریان است.';
export const ALREADY_PAID = 'این قبض پرداخت شده است.';

/** Where a payment start leads: the payment page, the receipt of the payment open, or a message. */
export type InternationalPaymentOutcome =
  | { readonly kind: 'pay'; readonly paymentUrl: string }
  /** The bill's payment is open already, and this device has been to its page (another tab). */
  | {
      readonly kind: 'receipt';
      readonly invoiceId: string;
      readonly message: string;
      readonly caption: string;
    }
  | { readonly kind: 'paid'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** A row of the bill card: "-" while there is no bill or the member is missing. */
export interface InternationalBillRow {
  readonly label: string;
  readonly value: string;
}

const WHOLE = /^\d+$/;

/** Whether a customer is signed in: the way out of the link depends on it. */
export interface SignInState {
  isSignedIn(): Promise<boolean>;
}

/**
 * The international credit bill: the captcha and inquiry (in the sheet's own instance), the bill it
 * hands over, and the payment start (in the page's instance). A new one per page and per sheet.
 */
export class InternationalPackageViewModel extends ChangeNotifier {
  private _captchaSvg: string | undefined;
  private _creditChargePortalData: CreditChargePortalData | undefined;
  private _paymentUrl: string | undefined;

  readonly generateCaptchaCommand: Command1<GenerateCaptchaResponseModel, string>;
  readonly creditChargePortalCommand: Command1<
    CreditChargePortalResponseModel,
    CreditChargePortalRequestModel
  >;
  readonly payInternationalCreditBillCommand: Command1<
    PayInternationalCreditBillResponseModel,
    PayInternationalCreditBillRequestModel
  >;

  constructor(
    private readonly generateCaptcha: GenerateCaptchaUseCase,
    private readonly creditChargePortal: CreditChargePortalUseCase,
    private readonly payInternationalCreditBill: PayInternationalCreditBillUseCase,
    private readonly signIn: SignInState,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
  ) {
    super();
    this.generateCaptchaCommand = new Command1((telNumber) => this.loadCaptcha(telNumber));
    this.creditChargePortalCommand = new Command1((request) => this.inquire(request));
    this.payInternationalCreditBillCommand = new Command1((request) => this.startPayment(request));
  }

  /** The route's number without one leading zero: the captcha and the inquiry use it so. */
  static telNumberOf(routeNumber: string): string {
    return routeNumber.startsWith('0') ? routeNumber.slice(1) : routeNumber;
  }

  /** Out of the incoming link: home for a signed-in user, the sign-in road for a visitor. */
  async linkExitPath(): Promise<string> {
    return (await this.signIn.isSignedIn()) ? AppRoutes.home : AppRoutes.onBoarding;
  }

  get captchaSvg(): string | undefined {
    return this._captchaSvg;
  }

  get creditChargePortalData(): CreditChargePortalData | undefined {
    return this._creditChargePortalData;
  }

  get paymentUrl(): string | undefined {
    return this._paymentUrl;
  }

  applyCreditChargePortalData(data: CreditChargePortalData): void {
    this._creditChargePortalData = data;
    this.notifyListeners();
  }

  /** The sheet's submit: the trimmed answer with the line and service the sheet was opened for. */
  inquireWith(answer: string, telNumber: string, serviceCode: string): void {
    void this.creditChargePortalCommand.execute(
      new CreditChargePortalRequestModel({ captchaCode: answer.trim(), telNumber, serviceCode }),
    );
  }

  /** The bill's amount in whole Rials; 0 without a bill or a whole number of decimal digits. */
  get payableAmount(): number {
    const total = this._creditChargePortalData?.totalBill?.trim() ?? '';
    return WHOLE.test(total) ? Number.parseInt(total, 10) : 0;
  }

  get rows(): readonly InternationalBillRow[] {
    const bill = this._creditChargePortalData;
    const shown = (value: string | undefined, display: (text: string) => string) =>
      value === undefined ? '-' : display(value);
    return [
      { label: 'شماره تلفن:', value: shown(bill?.telNumber, Display.sentLine) },
      { label: 'شناسه قبض:', value: shown(bill?.billId, Display.serverText) },
      { label: 'شناسه پرداخت:', value: shown(bill?.payId, Display.serverText) },
    ];
  }

  /**
   * Starts the payment of the bill shown; nothing without a bill or an amount to pay. A bill that
   * names no line is paid for the line the page was opened for.
   */
  pay(openedFor: string): void {
    const bill = this._creditChargePortalData;
    const amount = this.payableAmount;
    if (!bill || amount <= 0) return;
    const line = bill.telNumber ?? openedFor;
    if (line === '') return;
    void this.payInternationalCreditBillCommand.execute(
      new PayInternationalCreditBillRequestModel({
        phoneLine: line.startsWith('0') ? line : `0${line}`,
        payableAmount: amount,
        cycleNumber: bill.subscription ?? '',
        billId: bill.billId,
        payId: bill.payId,
        fromDate: bill.fromDate,
        toDate: bill.toDate,
      }),
    );
  }

  /**
   * An answer without a link is no way to the payment page, unless it tells of the bill's payment.
   * The server gives a second start the payment still open: its page opens unless this device has
   * been there already (another tab), and then its receipt says the bill is being paid.
   */
  paymentOutcome(result: Result<PayInternationalCreditBillResponseModel>): InternationalPaymentOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    const data = result.value.data;
    const url = data?.paymentUrl ?? '';
    const status = data?.paymentStatus.trim().toLowerCase() ?? '';
    const message = data?.message.trim() ?? '';
    if (status === 'paid') return { kind: 'paid', message: message === '' ? ALREADY_PAID : message };
    if (url !== '' && data !== undefined) {
      const outcome = startedPaymentOutcome(
        {
          paymentUrl: url,
          invoiceId: data.invoiceId,
          status: data.paymentStatus,
          message,
          caption: data.paymentStatusCaption,
        },
        (link) => this.opened.has(link),
        BEING_PAID,
      );
      return outcome.kind === 'gateway' ? { kind: 'pay', paymentUrl: url } : outcome;
    }
    // Its payment open, answered without its page: only its receipt can continue it.
    if (status === 'pending' && data !== undefined && data.invoiceId !== '')
      return {
        kind: 'receipt',
        invoiceId: data.invoiceId,
        message: message === '' ? BEING_PAID : message,
        caption: data.paymentStatusCaption,
      };
    return { kind: 'failed', message: NO_PAYMENT_LINK };
  }

  private async loadCaptcha(telNumber: string): Promise<Result<GenerateCaptchaResponseModel>> {
    this.notifyListeners();
    const result = await this.generateCaptcha.call(telNumber);
    this._captchaSvg = result.kind === 'ok' ? result.value.data.captchaSvg : undefined;
    this.notifyListeners();
    return result;
  }

  private async inquire(
    request: CreditChargePortalRequestModel,
  ): Promise<Result<CreditChargePortalResponseModel>> {
    this.notifyListeners();
    const result = await this.creditChargePortal.call(request);
    this.notifyListeners();
    return result;
  }

  private async startPayment(
    request: PayInternationalCreditBillRequestModel,
  ): Promise<Result<PayInternationalCreditBillResponseModel>> {
    this.notifyListeners();
    const result = await this.payInternationalCreditBill.call(request);
    if (result.kind === 'ok') this._paymentUrl = result.value.data?.paymentUrl;
    this.notifyListeners();
    return result;
  }
}
