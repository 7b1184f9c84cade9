import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type {
  FtthZeliaRenewResponseModel,
  GetFtthZeliaRenewalPackagesResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRenewalModels';
import type { ProductGroupModel, ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import type { GetFtthZeliaRenewalPackagesUseCase } from '../../../domain/use_cases/ftth_zelia/GetFtthZeliaRenewalPackagesUseCase';
import type { RenewFtthZeliaServiceUseCase } from '../../../domain/use_cases/ftth_zelia/RenewFtthZeliaServiceUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { err, type Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  READY_BODY,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { wholeNumberOf } from './FtthZeliaSharedViewModel';

const SERVICE_CHANGE = 'renewService';
const PREPAID_LABEL = 'پیش‌پرداخت';
const POSTPAID_LABEL = 'پس‌پرداخت';

/** "پیش‌پرداخت" or "پس‌پرداخت" by the group's title and its first product's group name; else none. */
export function payTypeLabel(group: ProductGroupModel): string | undefined {
  const text = `${group.title ?? ''} ${group.products[0]?.groupName ?? ''}`;
  if (text.includes('پیش')) return PREPAID_LABEL;
  if (text.includes('پس')) return POSTPAID_LABEL;
  return undefined;
}

/** A product paid before it is activated: its group name and title speak of "پیش". */
export function isPrepaidProduct(product: ProductModel): boolean {
  return `${product.groupName} ${product.title}`.includes('پیش');
}

/** Base price, its tax (a percent, whole Rials dropping the remainder) and their sum. */
export function renewalAmounts(product: ProductModel): { base: number; tax: number; total: number } {
  const base = wholeNumberOf(product.basePrice) ?? 0;
  const percent = wholeNumberOf(product.tax) ?? 0;
  const tax = Math.trunc((base * percent) / 100);
  return { base, tax, total: base + tax };
}

/** The service-change groups: with products, titled by pay type when that tells them apart, prepaid first. */
export function serviceChangeGroupsOf(groups: readonly ProductGroupModel[]): ProductGroupModel[] {
  const changes = groups.filter((group) => group.type === SERVICE_CHANGE && group.products.length > 0);
  const labels = changes.map(payTypeLabel);
  const distinct = labels.every((label) => label !== undefined) && new Set(labels).size === labels.length;
  const shown = distinct ? changes.map((group, i) => group.copyWith({ title: labels[i] })) : changes;
  const prepaid = (group: ProductGroupModel) => payTypeLabel(group) === PREPAID_LABEL;
  return [...shown.filter(prepaid), ...shown.filter((group) => !prepaid(group))];
}

/** What a finished renewal leads to. */
export type RenewalOutcome =
  | { readonly kind: 'pay'; readonly paymentUrl: string }
  | { readonly kind: 'registered' }
  | { readonly kind: 'failed'; readonly message: string };

const NO_PAYMENT_LINK = 'پیوند پرداخت دریافت نشد. لطفا دوباره تلاش کنید.';
const BAD_PACKAGE = 'بسته انتخاب‌شده معتبر نیست';
// A review opened with no package chosen (after a reload, say): the choice lives only in memory.
const NO_CHOICE_BODY = errorBody('خطا در دریافت اطلاعات');

/** The renewal or service change of one fibre line, app-wide: its packages, the choice and the renewal. */
export class FtthZeliaRenewalSharedViewModel extends ChangeNotifier {
  readonly loadPackagesCommand: Command1<GetFtthZeliaRenewalPackagesResponseModel, string>;
  readonly renewCommand: Command0<FtthZeliaRenewResponseModel>;
  line: PhoneLine | undefined;
  groups: readonly ProductGroupModel[] = [];
  selectedProduct: ProductModel | undefined;
  selectedGroupId: string | undefined;
  serviceChange = false;
  renewAnswer: FtthZeliaRenewResponseModel | undefined;
  private _currentServiceProducts: readonly ProductModel[] = [];
  private _serviceChangeGroups: readonly ProductGroupModel[] = [];

  constructor(
    private readonly getPackages: Pick<GetFtthZeliaRenewalPackagesUseCase, 'call'>,
    private readonly renewService: Pick<RenewFtthZeliaServiceUseCase, 'call'>,
  ) {
    super();
    this.loadPackagesCommand = new Command1(async (phoneLine) => {
      this.notifyListeners();
      const result = await this.getPackages.call(phoneLine);
      if (result.kind === 'ok') this.setGroups(result.value.groups);
      this.notifyListeners();
      return result;
    });
    this.renewCommand = new Command0(async () => {
      this.notifyListeners();
      const result = await this.renew();
      if (result.kind === 'ok') this.renewAnswer = result.value;
      this.notifyListeners();
      return result;
    });
  }

  get currentServiceProducts(): readonly ProductModel[] {
    return this._currentServiceProducts;
  }

  get serviceChangeGroups(): readonly ProductGroupModel[] {
    return this._serviceChangeGroups;
  }

  get hasPackages(): boolean {
    return this._currentServiceProducts.length > 0 || this._serviceChangeGroups.length > 0;
  }

  /** Opened afresh (a reload, back from the provider): the renewal lived only in memory and is gone. */
  get lost(): boolean {
    return this.line === undefined;
  }

  /** The package page: the packages, or a notice that there are none. */
  get packagesBody(): PageBodyState {
    return this.hasPackages ? READY_BODY : EMPTY_BODY;
  }

  /** The review page: the chosen package, or a failure when there is none to review. */
  get reviewBody(): PageBodyState {
    return this.selectedProduct === undefined ? NO_CHOICE_BODY : READY_BODY;
  }

  /** A renewal for the line: the last one's state goes, the line's packages load. */
  startRenewal(line: PhoneLine): Promise<void> {
    this.reset(line);
    const load = this.loadPackagesCommand.execute(line.number);
    this.notifyListeners();
    return load;
  }

  clear(): void {
    this.reset(undefined);
    this.notifyListeners();
  }

  selectProduct(product: ProductModel, groupId: string, serviceChange: boolean): void {
    this.selectedProduct = product;
    this.selectedGroupId = groupId;
    this.serviceChange = serviceChange;
    this.notifyListeners();
  }

  /**
   * Where a finished renewal goes: the payment page, the hub with the request registered, or an
   * error. A prepaid answer without its payment link is an error, never a registered request.
   */
  outcomeOf(result: Result<FtthZeliaRenewResponseModel>): RenewalOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    const answer = result.value;
    if (answer.requiresPayment) return { kind: 'pay', paymentUrl: answer.paymentUrl ?? '' };
    if (answer.isPrepaid) return { kind: 'failed', message: NO_PAYMENT_LINK };
    return { kind: 'registered' };
  }

  private setGroups(groups: readonly ProductGroupModel[]): void {
    this.groups = groups;
    this._currentServiceProducts = groups
      .filter((group) => group.type !== SERVICE_CHANGE)
      .flatMap((group) => group.products);
    this._serviceChangeGroups = serviceChangeGroupsOf(groups);
  }

  /** Ids that are no whole numbers are refused here, rather than sent as 0. */
  private renew(): Promise<Result<FtthZeliaRenewResponseModel>> {
    const productId = wholeNumberOf(this.selectedProduct?.productId);
    const groupId = wholeNumberOf(this.selectedGroupId);
    if (productId === undefined || groupId === undefined)
      return Promise.resolve(err(new FetchDataException(BAD_PACKAGE)));
    return this.renewService.call(this.line?.number ?? '', productId, groupId);
  }

  private reset(line: PhoneLine | undefined): void {
    this.line = line;
    this.setGroups([]);
    this.selectedProduct = undefined;
    this.selectedGroupId = undefined;
    this.renewAnswer = undefined;
    this.serviceChange = false;
    this.renewCommand.clearResult();
  }
}
