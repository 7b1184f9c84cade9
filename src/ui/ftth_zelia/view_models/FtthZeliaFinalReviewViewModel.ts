import type { ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import {
  CreateOrderFtthZeliaFlowRequestModel,
  type CreateOrderFtthZeliaFlowResponseModel,
  FtthZeliaOrderItemModel,
  type FtthZeliaPaymentData,
  type FtthZeliaPaymentResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaSubscriberModels';
import type { CreateFtthZeliaOrderUseCase } from '../../../domain/use_cases/ftth_zelia/CreateFtthZeliaOrderUseCase';
import type { StartFtthZeliaPaymentUseCase } from '../../../domain/use_cases/ftth_zelia/StartFtthZeliaPaymentUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { Display, PersianFormat } from '../../../utils/persianFormat';
import { err, type Result } from '../../../utils/Result';
import { FetchDataException } from '../../../utils/AppException';
import type { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';
import type { FtthOrderReader, FtthOrderRef, FtthOrderStanding } from './FtthOrderReader';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { OpenPayment } from '../../payment_gateway/openPaymentReceipt';
import { startedPaymentOutcome } from '../../payment_gateway/startedPayment';
import { isPrepaidProduct } from './FtthZeliaRenewalSharedViewModel';

/** Said on the receipt of an order whose payment is already open. */
export const ORDER_BEING_PAID = 'پرداخت این سفارش در جریان است.';

const wholeOr0 = (text: string | undefined) =>
  /^-?\d+$/.test((text ?? '').trim()) ? BigInt(text!.trim()) : 0n;

/** A product is prepaid when its group name or title speaks of "پیش", as in the renewal. */
export const productIsPrepaid = isPrepaidProduct;

export function isPrepaidPayType(value: string | undefined): boolean {
  return (value ?? '') !== '' && value!.toLowerCase() === 'prepaid';
}

export function payTypeLabel(value: string | undefined): string {
  const text = value ?? '';
  if (text === '') return '';
  if (text.toLowerCase() === 'postpaid') return 'پس پرداخت';
  if (text.toLowerCase() === 'prepaid') return 'پیش پرداخت';
  return text;
}

/** Base price, its tax (integer division) and their sum, from the product's texts. */
export function productAmounts(product: ProductModel): { base: bigint; tax: bigint; total: bigint } {
  const base = wholeOr0(product.basePrice);
  const tax = (base * wholeOr0(product.tax)) / 100n;
  return { base, tax, total: base + tax };
}

export function formatVolume(value: string | undefined, unit: string | undefined): string {
  const v = (value ?? '').trim();
  if (v === '') return '';
  const u = (unit ?? '').trim();
  return u !== '' && u.toUpperCase() !== 'GB' ? `${v} ${u}` : PersianFormat.volume(v);
}

export function formatProductDuration(value: string | undefined, unit: string | undefined): string {
  const v = (value ?? '').trim();
  if (v === '') return '';
  const u = (unit ?? '').trim();
  return u !== '' ? `${v} ${u}` : `${v} ماه`;
}

export function formatServiceDuration(months: string | undefined, days: string | undefined): string {
  const m = (months ?? '').trim();
  if (m !== '' && m !== '0') return `${m} ماهه`;
  const d = (days ?? '').trim();
  return d !== '' && d !== '0' ? PersianFormat.days(d) : '';
}

export function formatMoneyText(text: string | undefined): string {
  const t = text ?? '';
  if (t === '') return '';
  return /^-?\d+$/.test(t) ? Display.money(BigInt(t)) : t;
}

export interface ReviewRow {
  readonly label: string;
  readonly value: string;
}

/** Rows with an empty value are left out, except the last two. */
function keepRows(rows: readonly ReviewRow[]): ReviewRow[] {
  return rows.filter((row, i) => row.value !== '' || i >= rows.length - 2);
}

/** What the order's end leads to. */
export type FtthOrderOutcome =
  | { readonly kind: 'stay' }
  | { readonly kind: 'registered' }
  | { readonly kind: 'failed'; readonly message: string };

export type FtthPaymentOutcome =
  | { readonly kind: 'pay'; readonly link: string }
  /** The order's payment is open already and this device has been to its page: its receipt. */
  | ({ readonly kind: 'receipt' } & OpenPayment)
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

/** What the review page shows besides the review itself. */
export type FtthReviewState =
  | { readonly kind: 'review' }
  | { readonly kind: 'loading' }
  /** The order read again is not at its review: the page says where it stands and leads on. */
  | { readonly kind: 'moved'; readonly standing: Exclude<FtthOrderStanding, { kind: 'failed' }> }
  | { readonly kind: 'failed'; readonly message: string }
  /** No order held and none the page could read again. */
  | { readonly kind: 'lost' };

/** Where the page's way on leads. */
export type FtthReviewExit =
  | { readonly kind: 'replace'; readonly location: string }
  | { readonly kind: 'hub'; readonly phoneLine: string | undefined };

/** The last step: what is ordered, the amount, and the order or its payment. */
export class FtthZeliaFinalReviewViewModel extends ChangeNotifier {
  readonly createOrderCommand: Command1<
    CreateOrderFtthZeliaFlowResponseModel,
    CreateOrderFtthZeliaFlowRequestModel
  >;
  readonly startPaymentCommand: Command1<FtthZeliaPaymentResponseModel, string>;
  orderAnswer: CreateOrderFtthZeliaFlowResponseModel | undefined;
  private payment: FtthZeliaPaymentData | undefined;
  private _state: FtthReviewState = { kind: 'loading' };
  private ref: FtthOrderRef | undefined;
  private spent = false;

  constructor(
    private readonly createOrder: CreateFtthZeliaOrderUseCase,
    private readonly startPayment: StartFtthZeliaPaymentUseCase,
    readonly shared: FtthZeliaSharedViewModel,
    private readonly reader: Pick<FtthOrderReader, 'read'>,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
  ) {
    super();
    this.createOrderCommand = new Command1(async (request) => {
      const result = await this.createOrder.call(request);
      if (result.kind === 'ok') this.orderAnswer = result.value;
      return result;
    });
    this.startPaymentCommand = new Command1(async (flowId) => {
      const result = await this.startPayment.call(flowId);
      if (result.kind === 'ok') this.payment = result.value.data;
      return result;
    });
    for (const command of [this.createOrderCommand, this.startPaymentCommand])
      command.addListener(() => this.notifyListeners());
  }

  get state(): FtthReviewState {
    return this._state;
  }

  private setState(state: FtthReviewState): void {
    this._state = state;
    this.notifyListeners();
  }

  /** The order state holds the order the page was opened for, ready to review. */
  private get heldHere(): boolean {
    const s = this.shared;
    if (s.flowId === undefined || (this.ref !== undefined && s.flowId !== this.ref.flowId)) return false;
    return this.sharedMode || this.product !== undefined;
  }

  /**
   * The page opens: the order it holds, or, opened afresh (a reload, back from the provider), the
   * order of its history entry read again from the server. A prepaid product then orders itself.
   */
  async start(ref: FtthOrderRef | undefined, stillShown: () => boolean): Promise<void> {
    this.ref = ref;
    if (!this.heldHere) {
      if (ref === undefined) return this.setState({ kind: 'lost' });
      this.setState({ kind: 'loading' });
      const standing = await this.reader.read(ref, stillShown);
      if (!stillShown()) return;
      if (standing.kind === 'failed') return this.setState({ kind: 'failed', message: standing.message });
      const atReview =
        standing.kind === 'awaitingPayment' ||
        (standing.kind === 'signed' && standing.next === AppRoutes.ftthZeliaFinalReview);
      if (!atReview) return this.setState({ kind: 'moved', standing });
    }
    this.setState({ kind: 'review' });
    if (this.ordersOnOpen) void this.order();
  }

  /** The way on from a page whose order is not at its review. */
  exit(): FtthReviewExit {
    const state = this._state;
    if (state.kind === 'moved' && (state.standing.kind === 'unsigned' || state.standing.kind === 'signed'))
      return { kind: 'replace', location: state.standing.next };
    return { kind: 'hub', phoneLine: this.ref?.phoneLine ?? this.shared.phoneLine };
  }

  /** The payment of a registered order is still to be made. */
  get awaitingPayment(): boolean {
    return this.sharedMode && this.prepaid;
  }

  get sharedMode(): boolean {
    return this.shared.useSharedDataForFinalReview;
  }

  get product(): ProductModel | undefined {
    return this.shared.selectedProduct;
  }

  /**
   * A call runs, or a tap's answer is leading away (the payment page, the hub): the button stays
   * spent until the outcome is shown or the page is returned to.
   */
  get busy(): boolean {
    return this.spent || this.createOrderCommand.running || this.startPaymentCommand.running;
  }

  /** The page is shown again (back from the payment page): its button can be tapped again. */
  releaseSubmit(): void {
    if (!this.spent || this.createOrderCommand.running || this.startPaymentCommand.running) return;
    this.spent = false;
    this.notifyListeners();
  }

  get prepaid(): boolean {
    if (this.sharedMode) return isPrepaidPayType(this.shared.serviceType);
    return this.product !== undefined && productIsPrepaid(this.product);
  }

  get bannerLabel(): string {
    if (this.sharedMode) return payTypeLabel(this.shared.serviceType);
    return this.product ? (productIsPrepaid(this.product) ? 'پیش پرداخت' : 'پس پرداخت') : '';
  }

  /** What is bought and where: the service's name, the building's place and its postal code. */
  private orderRows(serviceName: string): ReviewRow[] {
    const s = this.shared;
    const address = (s.flow?.address ?? '').trim();
    const place =
      address !== ''
        ? address
        : [s.provinceName, s.cityName]
            .map((part) => (part ?? '').trim())
            .filter((part) => part !== '')
            .join('، ');
    return [
      { label: 'سرویس:', value: Display.text(serviceName.trim()) },
      { label: 'محل نصب:', value: Display.text(place) },
      { label: 'کد پستی:', value: Display.text(s.postalCode ?? '') },
    ];
  }

  get rows(): ReviewRow[] {
    if (this.sharedMode) {
      const service =
        this.shared.selectedService ??
        this.shared.flow?.selectedService ??
        this.shared.flow?.orderRegister?.data.serviceInfo;
      // A request read again (a reload) may not name its service: the product chosen on this
      // device, kept with the request, names it instead.
      const product = service === undefined ? this.product : undefined;
      const rows: ReviewRow[] = [
        ...this.orderRows(service?.name ?? product?.title ?? ''),
        { label: 'نوع سرویس:', value: payTypeLabel(this.shared.serviceType) },
      ];
      if (service) {
        rows.push({ label: 'حجم:', value: formatVolume(service.credit, service.className) });
        rows.push({ label: 'زمان دوره:', value: formatServiceDuration(service.month, service.days) });
      } else if (product) {
        rows.push({ label: 'حجم:', value: formatVolume(product.quota, product.quotaTypeTitle) });
        rows.push({
          label: 'زمان دوره:',
          value: formatProductDuration(product.duration, product.durationTypeTitle),
        });
      }
      rows.push({ label: 'مالیات:', value: formatMoneyText(this.shared.tax?.toString()) });
      rows.push({ label: 'مبلغ خالص سرویس:', value: formatMoneyText(this.shared.netPrice) });
      return keepRows(rows);
    }
    const product = this.product;
    if (!product) return [];
    const { base, tax } = productAmounts(product);
    return keepRows([
      ...this.orderRows(product.title),
      { label: 'نوع سرویس:', value: productIsPrepaid(product) ? 'پیش پرداخت' : 'پس پرداخت' },
      { label: 'حجم:', value: formatVolume(product.quota, product.quotaTypeTitle) },
      { label: 'زمان دوره:', value: formatProductDuration(product.duration, product.durationTypeTitle) },
      { label: 'مالیات:', value: Display.money(tax) },
      { label: 'مبلغ خالص سرویس:', value: Display.money(base) },
    ]);
  }

  get payable(): string {
    if (this.sharedMode) return formatMoneyText(this.shared.totalAmount ?? '');
    return this.product ? Display.money(productAmounts(this.product).total) : '';
  }

  buildOrderRequest(): CreateOrderFtthZeliaFlowRequestModel | undefined {
    const s = this.shared;
    if (s.productId === undefined || s.productGroupId === undefined) return undefined;
    return new CreateOrderFtthZeliaFlowRequestModel({
      flowId: s.flowId ?? '',
      orderItems: [
        new FtthZeliaOrderItemModel({
          productId: s.productId,
          quantity: s.quantity ?? 1,
          unit: s.unit ?? 'service',
          productGroupId: s.productGroupId,
          comment: s.comment ?? '',
          tax: s.tax ?? 0,
        }),
      ],
      paymentAmount: s.totalAmount ?? '',
    });
  }

  /** A prepaid product orders itself when the page opens. */
  get ordersOnOpen(): boolean {
    return !this.sharedMode && this.product !== undefined && productIsPrepaid(this.product);
  }

  async order(): Promise<Result<CreateOrderFtthZeliaFlowResponseModel>> {
    const request = this.buildOrderRequest();
    if (!request) return err(new FetchDataException('سرویس انتخاب‌شده معتبر نیست'));
    await this.createOrderCommand.execute(request);
    return this.createOrderCommand.result ?? err(new FetchDataException('سفارش ثبت نشد'));
  }

  /**
   * The pay bar's action: pay once an order exists, else order. "ثبت" of shared mode calls nothing.
   * One call per tap burst: a tap while one is spent sends nothing.
   */
  async submit(): Promise<'paymentStarted' | 'ordered' | 'registered' | 'busy'> {
    if (this.busy) return 'busy';
    this.spent = true;
    this.notifyListeners();
    const done = await this.submitOnce();
    const leaving =
      done === 'registered' ||
      (done === 'paymentStarted' && this.leavesForPayment) ||
      (done === 'ordered' && this.orderOutcome()?.kind === 'registered');
    if (!leaving) {
      this.spent = false;
      this.notifyListeners();
    }
    return done;
  }

  private async submitOnce(): Promise<'paymentStarted' | 'ordered' | 'registered'> {
    if (this.sharedMode) {
      if (!this.prepaid) return 'registered';
      await this.startPaymentCommand.execute(this.shared.flowId ?? '');
      return 'paymentStarted';
    }
    if (this.prepaid && this.orderAnswer) {
      await this.startPaymentCommand.execute(this.shared.flowId ?? '');
      return 'paymentStarted';
    }
    await this.order();
    return 'ordered';
  }

  orderOutcome(): FtthOrderOutcome | undefined {
    const result = this.createOrderCommand.result;
    if (!result) return undefined;
    if (result.kind === 'error') return { kind: 'failed', message: result.error.toString() };
    const flow = result.value.data.flow;
    if (flow.hasPayment === true) return { kind: 'stay' };
    const payType = flow.registrationStatus?.payType ?? flow.payType;
    return isPrepaidPayType(payType) ? { kind: 'stay' } : { kind: 'registered' };
  }

  private get leavesForPayment(): boolean {
    const kind = this.paymentOutcome()?.kind;
    return kind === 'pay' || kind === 'receipt';
  }

  /**
   * The payment's page, or, for the order's payment still open whose page this device has been to
   * (another tab, back from the provider), its receipt.
   */
  paymentOutcome(): FtthPaymentOutcome | undefined {
    const result = this.startPaymentCommand.result;
    if (!result) return undefined;
    if (result.kind === 'error') return { kind: 'failed', message: result.error.toString() };
    const payment = this.payment;
    const link = payment?.paymentUrl.trim() ?? '';
    if (payment === undefined || link === '') return { kind: 'none' };
    const outcome = startedPaymentOutcome(
      {
        paymentUrl: link,
        invoiceId: payment.invoiceId ?? '',
        status: payment.paymentStatus ?? '',
        message: '',
        caption: '',
      },
      (page) => this.opened.has(page),
      ORDER_BEING_PAID,
    );
    return outcome.kind === 'gateway' ? { kind: 'pay', link } : outcome;
  }

  /** A returning connection retries only an order that failed. */
  retryOnReconnect(): boolean {
    if (this.sharedMode || this.createOrderCommand.result?.kind !== 'error') return false;
    void this.order();
    return true;
  }
}
