import type { StepModel } from '../../../domain/models/StepModel';
import type {
  SipPhoneLine,
  SipPhoneProduct,
  SipPhoneRequest,
} from '../../../domain/models/sip_phone/SipPhoneModels';
import type { CancelSipPhoneRequestUseCase } from '../../../domain/use_cases/sip_phone/CancelSipPhoneRequestUseCase';
import type { GetSipPhoneLinesUseCase } from '../../../domain/use_cases/sip_phone/GetSipPhoneLinesUseCase';
import type { GetSipPhoneProductsUseCase } from '../../../domain/use_cases/sip_phone/GetSipPhoneProductsUseCase';
import type { GetSipPhoneRequestsUseCase } from '../../../domain/use_cases/sip_phone/GetSipPhoneRequestsUseCase';
import type { OrderSipPhoneUseCase } from '../../../domain/use_cases/sip_phone/OrderSipPhoneUseCase';
import type { PaySipPhoneRequestAgainUseCase } from '../../../domain/use_cases/sip_phone/PaySipPhoneRequestAgainUseCase';
import { SIP_PHONE_ORDER_DRAFT_KEY } from '../../../platform/preferences/perUserPreferences';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { ok, type Result } from '../../../utils/Result';
import { SipPhoneStrings } from '../SipPhoneStrings';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

export interface SipPhoneUseCases {
  readonly lines: GetSipPhoneLinesUseCase;
  readonly products: GetSipPhoneProductsUseCase;
  readonly requests: GetSipPhoneRequestsUseCase;
  readonly order: OrderSipPhoneUseCase;
  readonly cancel: CancelSipPhoneRequestUseCase;
  readonly payAgain: PaySipPhoneRequestAgainUseCase;
}

/** Where a request's payment, or the answer that should carry one, leads. */
export type SipPhonePaymentStep =
  | { readonly kind: 'pay'; readonly paymentUrl: string }
  /** Charged to the fibre bill: nothing to pay now. */
  | { readonly kind: 'billed' }
  /** The request waits for a payment, yet the server gave no link to pay it with. */
  | { readonly kind: 'noPaymentLink' }
  | { readonly kind: 'failed'; readonly message: string };

/** What the request-status sheet is given for a request. */
export interface SipPhoneStatusSheet {
  readonly steps: readonly StepModel[];
  readonly currentStepTitle: string | undefined;
  readonly upcomingLabel: string | undefined;
}

/** What is kept of the order in progress: ids only, so a resumed order reads its line and prices afresh. */
interface OrderDraft {
  readonly phoneLine: string;
  readonly nearestPhone: string;
  readonly productId?: number;
}

function draftOf(text: string | null): OrderDraft | undefined {
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return undefined;
    const { phoneLine, nearestPhone, productId } = json as Record<string, unknown>;
    if (typeof phoneLine !== 'string' || typeof nearestPhone !== 'string') return undefined;
    return typeof productId === 'number'
      ? { phoneLine, nearestPhone, productId }
      : { phoneLine, nearestPhone };
  } catch {
    return undefined;
  }
}

const LANDLINE = /^0[1-8][0-9]{9}$/;
/** An order still unanswered after this long is told to be taking longer than usual. */
export const SIP_ORDER_SLOW_AFTER_MS = 10_000;
const DROPPED = new Set([' ', '\t', '\n', '\r', '\u00a0', '-', '\u200c']);

/** The payment step an answer leads to: only a request that may be paid has a link to follow. */
export function paymentStepOf(request: SipPhoneRequest): SipPhonePaymentStep {
  if (request.requiresPayment) return { kind: 'pay', paymentUrl: request.paymentUrl };
  return request.canPay ? { kind: 'noPaymentLink' } : { kind: 'billed' };
}

/**
 * The whole SIP-phone feature's state, one for the run: the customer's requests, the fibre lines
 * offered for a new one, and the order in progress across its three pages.
 */
export class SipPhoneViewModel extends ChangeNotifier {
  private _requestList: readonly SipPhoneRequest[] = [];
  private _isLoadingRequests = false;
  private _requestsError: string | undefined;
  private readonly stableRequestsBody = new StableBody();
  private readonly _cancellingIds = new Set<string>();
  private readonly _payingAgainIds = new Set<string>();
  private _isLoadingLines = false;
  private _selectedLine: SipPhoneLine | undefined;
  private _nearestPhone = '';
  private _productList: readonly SipPhoneProduct[] = [];
  private _isLoadingProducts = false;
  private _productsError: string | undefined;
  private _selectedProduct: SipPhoneProduct | undefined;
  private _isOrdering = false;
  // An order that met a lost connection: the connection's retry sends it again.
  private orderAwaitsConnection = false;
  private _orderTakesLong = false;
  private orderTimer: ReturnType<typeof setTimeout> | undefined;
  private _orderError: string | undefined;
  /** Raised by every requests load and products load: an older answer is dropped. */
  private requestsGeneration = 0;
  private productsGeneration = 0;

  private resuming: Promise<void> | undefined;

  constructor(
    private readonly useCases: SipPhoneUseCases,
    private readonly preferences: PreferencesStore,
  ) {
    super();
  }

  get requestList(): readonly SipPhoneRequest[] {
    return this._requestList;
  }
  get isLoadingRequests(): boolean {
    return this._isLoadingRequests;
  }
  get requestsError(): string | undefined {
    return this._requestsError;
  }
  /**
   * The requests page once its visit's first load has finished: the spinner while a load runs with no
   * requests, a failure with no requests, none, or the list.
   */
  get requestsBody(): PageBodyState {
    const none = this._requestList.length === 0;
    let body: PageBodyState;
    if (this._isLoadingRequests && none) body = LOADING_BODY;
    else if (this._requestsError !== undefined && none) body = errorBody(this._requestsError);
    else body = none ? EMPTY_BODY : READY_BODY;
    return this.stableRequestsBody.of(body);
  }
  get isLoadingLines(): boolean {
    return this._isLoadingLines;
  }
  get selectedLine(): SipPhoneLine | undefined {
    return this._selectedLine;
  }
  get nearestPhone(): string {
    return this._nearestPhone;
  }
  get productList(): readonly SipPhoneProduct[] {
    return this._productList;
  }
  get isLoadingProducts(): boolean {
    return this._isLoadingProducts;
  }
  get productsError(): string | undefined {
    return this._productsError;
  }
  /** The products page: the spinner while they load, else the page, its notice above the products. */
  get productsBody(): PageBodyState {
    return this._isLoadingProducts ? LOADING_BODY : READY_BODY;
  }
  /** Said above the products: their load's failure, or that none is offered for the line. */
  get productsNotice(): string | undefined {
    if (this._productsError !== undefined) return this._productsError;
    return this._productList.length === 0 ? 'سیپ‌فون برای این خط ارائه نمی‌شود.' : undefined;
  }
  get selectedProduct(): SipPhoneProduct | undefined {
    return this._selectedProduct;
  }
  get isOrdering(): boolean {
    return this._isOrdering;
  }
  /** The order has been waiting longer than a call usually takes: the customer is told so. */
  get orderTakesLong(): boolean {
    return this._orderTakesLong;
  }
  get orderError(): string | undefined {
    return this._orderError;
  }

  isCancelling(id: string): boolean {
    return this._cancellingIds.has(id);
  }

  isPayingAgain(id: string): boolean {
    return this._payingAgainIds.has(id);
  }

  async loadRequests(): Promise<void> {
    const generation = ++this.requestsGeneration;
    this._isLoadingRequests = true;
    this._requestsError = undefined;
    this.notifyListeners();
    const result = await this.useCases.requests.call();
    // A later load has been asked for: its answer is the one that counts.
    if (generation !== this.requestsGeneration) return;
    this._isLoadingRequests = false;
    if (result.kind === 'ok') this._requestList = result.value.requests;
    else this._requestsError = result.error.message;
    this.notifyListeners();
  }

  /** The failure's message, or none; the list is reloaded either way. */
  async cancel(request: SipPhoneRequest): Promise<string | undefined> {
    if (this._cancellingIds.has(request.id)) return undefined;
    this._cancellingIds.add(request.id);
    this.notifyListeners();
    const result = await this.useCases.cancel.call(request.id);
    this._cancellingIds.delete(request.id);
    await this.loadRequests();
    return result.kind === 'error' ? result.error.message : undefined;
  }

  /** The new payment start's result; none when one is already running for the request. */
  async payAgain(request: SipPhoneRequest): Promise<Result<SipPhoneRequest> | undefined> {
    if (this._payingAgainIds.has(request.id)) return undefined;
    this._payingAgainIds.add(request.id);
    this.notifyListeners();
    const result = await this.useCases.payAgain.call(request.id);
    this._payingAgainIds.delete(request.id);
    this.notifyListeners();
    await this.loadRequests();
    return result;
  }

  /**
   * What the card's pay action leads to: a request's own link is followed without a call; otherwise
   * a new payment is started. None when nothing is to happen (no link, or a start already running).
   */
  async pay(request: SipPhoneRequest): Promise<SipPhonePaymentStep | undefined> {
    if (request.canPay)
      return request.paymentUrl === '' ? undefined : { kind: 'pay', paymentUrl: request.paymentUrl };
    const result = await this.payAgain(request);
    if (result === undefined) return undefined;
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    return paymentStepOf(result.value);
  }

  async loadLines(): Promise<Result<readonly SipPhoneLine[]>> {
    this._isLoadingLines = true;
    this.notifyListeners();
    const result = await this.useCases.lines.call();
    this._isLoadingLines = false;
    this.notifyListeners();
    return result.kind === 'ok' ? ok(result.value.lines) : result;
  }

  startPurchase(line: SipPhoneLine): void {
    this.begin(line);
    this.keepDraft();
    this.notifyListeners();
  }

  private begin(line: SipPhoneLine): void {
    this._selectedLine = line;
    this._nearestPhone = '';
    this._selectedProduct = undefined;
    this._productList = [];
    this._productsError = undefined;
    this._orderError = undefined;
    this.productsGeneration += 1;
    this._isLoadingProducts = false;
  }

  private keepDraft(): void {
    const line = this._selectedLine;
    if (!line) return;
    const draft: OrderDraft = {
      phoneLine: line.phoneLine,
      nearestPhone: this._nearestPhone,
      ...(this._selectedProduct && { productId: this._selectedProduct.productId }),
    };
    this.preferences.setString(SIP_PHONE_ORDER_DRAFT_KEY, JSON.stringify(draft));
  }

  /**
   * After a reload on an order's page: the kept line, nearest phone and product are read again from
   * the server. What can no longer be found is left unset, and the page sends the customer back.
   */
  resumeOrder(): Promise<void> {
    this.resuming ??= this.resume().finally(() => {
      this.resuming = undefined;
    });
    return this.resuming;
  }

  private async resume(): Promise<void> {
    const draft = draftOf(this.preferences.getString(SIP_PHONE_ORDER_DRAFT_KEY));
    if (!draft) return;
    const lines = await this.loadLines();
    const line = lines.kind === 'ok' ? lines.value.find((l) => l.phoneLine === draft.phoneLine) : undefined;
    if (!line?.eligible) return;
    this.begin(line);
    this._nearestPhone = SipPhoneViewModel.normalizeNearestPhone(draft.nearestPhone) ?? '';
    this.notifyListeners();
    if (this._nearestPhone === '') return;
    await this.loadProducts();
    const product = this._productList.find((p) => p.productId === draft.productId);
    if (product) this.selectProduct(product);
  }

  /** An 11-digit landline with its area code, digits folded to ASCII; none for anything else (mobiles too). */
  static normalizeNearestPhone(text: string): string | undefined {
    let folded = '';
    for (const character of text.trim()) {
      if (DROPPED.has(character)) continue;
      const code = character.charCodeAt(0);
      if (code >= 0x06f0 && code <= 0x06f9) folded += String(code - 0x06f0);
      else if (code >= 0x0660 && code <= 0x0669) folded += String(code - 0x0660);
      else folded += character;
    }
    return LANDLINE.test(folded) ? folded : undefined;
  }

  /** True when the number was accepted; the products for it then start loading. */
  setNearestPhone(text: string): boolean {
    const phone = SipPhoneViewModel.normalizeNearestPhone(text);
    if (phone === undefined || !this._selectedLine) return false;
    this._nearestPhone = phone;
    this._selectedProduct = undefined;
    this._productList = [];
    this.keepDraft();
    void this.loadProducts();
    return true;
  }

  async loadProducts(): Promise<void> {
    const line = this._selectedLine;
    if (!line || this._nearestPhone === '') return;
    const generation = ++this.productsGeneration;
    this._isLoadingProducts = true;
    this._productsError = undefined;
    this.notifyListeners();
    const result = await this.useCases.products.call(line.phoneLine, this._nearestPhone);
    if (generation !== this.productsGeneration) return;
    this._isLoadingProducts = false;
    if (result.kind === 'ok') this._productList = result.value.products;
    else this._productsError = result.error.message;
    this.notifyListeners();
  }

  selectProduct(product: SipPhoneProduct): void {
    this._selectedProduct = product;
    this.keepDraft();
    this.notifyListeners();
  }

  /** The new request, or none after a failure (its message is `orderError`) or when nothing can be ordered. */
  async order(): Promise<SipPhoneRequest | undefined> {
    const line = this._selectedLine;
    const product = this._selectedProduct;
    if (!line || !product || this._nearestPhone === '' || this._isOrdering) return undefined;
    this._isOrdering = true;
    this._orderError = undefined;
    this.orderTimer = setTimeout(() => {
      this._orderTakesLong = true;
      this.notifyListeners();
    }, SIP_ORDER_SLOW_AFTER_MS);
    this.notifyListeners();
    const result = await this.useCases.order.call(this._nearestPhone, line.phoneLine, product.productId);
    clearTimeout(this.orderTimer);
    this._isOrdering = false;
    this._orderTakesLong = false;
    this.orderAwaitsConnection =
      result.kind === 'error' && result.error instanceof NetworkConnectionException;
    if (result.kind === 'error') this._orderError = result.error.message;
    else this.preferences.remove(SIP_PHONE_ORDER_DRAFT_KEY);
    this.notifyListeners();
    return result.kind === 'ok' ? result.value : undefined;
  }

  /** Orders and tells where the review goes next. None when no order could be sent. */
  async orderAndDecide(): Promise<SipPhonePaymentStep | undefined> {
    if (this._isOrdering) return undefined;
    const request = await this.order();
    if (request) return paymentStepOf(request);
    return this._orderError === undefined ? undefined : { kind: 'failed', message: this._orderError };
  }

  /**
   * The connection's retry: an order that could not go out is sent now, with the line, phone and
   * product the review shows, and tells where the review goes next. None when no order waited.
   */
  async orderAfterConnection(): Promise<SipPhonePaymentStep | undefined> {
    if (!this.orderAwaitsConnection || this._isOrdering) return undefined;
    this.orderAwaitsConnection = false;
    return this.orderAndDecide();
  }

  override dispose(): void {
    clearTimeout(this.orderTimer);
    super.dispose();
  }

  /** The status sheet's content: the coming steps are "مرحله بعد" when only one is left. */
  static statusSheetOf(request: SipPhoneRequest): SipPhoneStatusSheet {
    return {
      steps: request.statusSteps,
      currentStepTitle: request.activeStepTitle,
      upcomingLabel: request.upcomingStepCount === 1 ? 'مرحله بعد' : undefined,
    };
  }
}

/** The toast an order or pay-again answer shows on its way to the requests page. */
export function messageOf(
  step: SipPhonePaymentStep,
): { kind: 'success' | 'error'; text: string } | undefined {
  switch (step.kind) {
    case 'billed':
      return { kind: 'success', text: SipPhoneStrings.billedToFibre };
    case 'noPaymentLink':
      return { kind: 'error', text: SipPhoneStrings.paymentNotStarted };
    case 'failed':
      return { kind: 'error', text: step.message };
    case 'pay':
      return undefined;
  }
}
