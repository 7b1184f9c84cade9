import type { FtthFlow, RegisteredPrice } from '../../../domain/models/FtthFlow';
import { ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import type { TrafficPackage } from '../../../domain/models/traffic_package/TrafficPackage';
import {
  FTTH_ZELIA_DRAFT_CITY_PREFIX,
  FTTH_ZELIA_DRAFT_SELECTION_PREFIX,
} from '../../../platform/preferences/perUserPreferences';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

/** A whole number written as text ("12", "-3"); anything else is none. */
export function wholeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One flow's product choice, as kept in memory and on the device. */
interface SavedSelection {
  readonly product: ProductModel;
  readonly productGroupId: number;
  readonly quantity: number;
  readonly unit: string;
  readonly comment: string;
  readonly tax: number;
  readonly totalAmount: string;
}

/** The draft's JSON: a number cut to a whole one; a missing value takes its default; another type fails. */
function readDraft(text: string): SavedSelection | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || !isJsonObject(json.product)) return undefined;
  let product: ProductModel;
  try {
    product = ProductModel.fromJson(json.product);
  } catch {
    return undefined;
  }
  const groupId = json.productGroupId;
  if (typeof groupId !== 'number' || !Number.isFinite(groupId)) return undefined;
  const quantity = wholeOr(json, 'quantity', 1);
  const tax = wholeOr(json, 'tax', 0);
  const unit = textOr(json, 'unit', 'service');
  const comment = textOr(json, 'comment', '');
  const totalAmount = textOr(json, 'totalAmount', product.basePrice);
  if (quantity === null || tax === null || unit === null || comment === null || totalAmount === null)
    return undefined;
  return { product, productGroupId: Math.trunc(groupId), quantity, unit, comment, tax, totalAmount };
}

function wholeOr(json: JsonObject, key: string, fallback: number): number | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

function textOr(json: JsonObject, key: string, fallback: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : null;
}

/**
 * The fibre order being worked on, app-wide: the flow, the province and the product choice, carried
 * from the location step to the final review. Every choice is also kept per flow, in memory and on
 * the device, so that resuming the request later brings it back.
 */
export class FtthZeliaSharedViewModel extends ChangeNotifier {
  private _flowId: string | undefined;
  private _provinceName: string | undefined;
  private _productId: number | undefined;
  private _productGroupId: number | undefined;
  private _quantity: number | undefined;
  private _unit: string | undefined;
  private _comment: string | undefined;
  private _selectedProduct: ProductModel | undefined;
  private _flow: FtthFlow | undefined;
  private _selectedService: TrafficPackage | undefined;
  private _useSharedDataForFinalReview: boolean = false;
  private _phoneLine: string | undefined;
  private _postalCode: string | undefined;
  private _cityName: string | undefined;

  private _totalAmount: string | undefined;
  private _serviceType: string | undefined;
  private _tax: number | undefined;
  private readonly savedSelections = new Map<string, SavedSelection>();

  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  get flowId(): string | undefined {
    return this._flowId;
  }

  get provinceName(): string | undefined {
    return this._provinceName;
  }

  get productId(): number | undefined {
    return this._productId;
  }

  get productGroupId(): number | undefined {
    return this._productGroupId;
  }

  get quantity(): number | undefined {
    return this._quantity;
  }

  get unit(): string | undefined {
    return this._unit;
  }

  get comment(): string | undefined {
    return this._comment;
  }

  get selectedProduct(): ProductModel | undefined {
    return this._selectedProduct;
  }

  get flow(): FtthFlow | undefined {
    return this._flow;
  }

  get selectedService(): TrafficPackage | undefined {
    return this._selectedService;
  }

  get useSharedDataForFinalReview(): boolean {
    return this._useSharedDataForFinalReview;
  }

  /** The line the order is filed under, for the hub it returns to. */
  get phoneLine(): string | undefined {
    return this._phoneLine;
  }

  /** The postal code of the building, as typed on the first step or kept by the flow. */
  get postalCode(): string | undefined {
    return this._postalCode;
  }

  /** The building's city, as chosen on the first step. */
  get cityName(): string | undefined {
    return this._cityName;
  }

  /** The flow's registered price, else the one of its order registration. */
  private get registeredPrice(): RegisteredPrice | undefined {
    return this._flow?.registeredPrice ?? this._flow?.orderRegister?.data.priceInfo;
  }

  get tax(): number | undefined {
    const registered = this.registeredPrice;
    if (registered && registered.tax !== '') return wholeNumberOf(registered.tax);
    return this._tax;
  }

  /** No total is computed here: the product's base price until the server registered one. */
  get totalAmount(): string | undefined {
    const registered = this.registeredPrice;
    return registered ? registered.total : this._totalAmount;
  }

  get netPrice(): string | undefined {
    return this.registeredPrice?.price;
  }

  get serviceType(): string | undefined {
    const candidates = [
      this._flow?.registrationStatus?.payType,
      this._flow?.selectedService?.payType,
      this._flow?.serviceType,
      this._serviceType,
    ];
    return candidates.find((text) => text !== undefined && text !== '') ?? this._serviceType;
  }

  setFlowId(id: string): void {
    this._flowId = id;
    this.notifyListeners();
  }

  setProvinceName(name: string): void {
    this._provinceName = name;
    this.notifyListeners();
  }

  /** Where the order stands: its line and the building's postal code. */
  setOrderPlace({
    phoneLine,
    postalCode,
    cityName,
  }: {
    phoneLine?: string;
    postalCode?: string;
    cityName?: string;
  }): void {
    this._phoneLine = phoneLine?.trim() || undefined;
    this._postalCode = postalCode?.trim() || undefined;
    this._cityName = cityName?.trim() || undefined;
    this.persistCity();
    this.notifyListeners();
  }

  setUseSharedDataForFinalReview(value: boolean): void {
    this._useSharedDataForFinalReview = value;
    this.notifyListeners();
  }

  applyProductSelection(product: ProductModel, productGroupId: number): void {
    this._productId = wholeNumberOf(product.productId);
    this._productGroupId = productGroupId;
    this._quantity = 1;
    this._unit = 'service';
    this._comment = '';
    this._tax = wholeNumberOf(product.tax) ?? 0;
    this._totalAmount = product.basePrice;
    this._selectedProduct = product;
    this.saveCurrentSelection();
    this.notifyListeners();
  }

  /** The choice made or restored for this flow since the app started; false without one. */
  restoreSavedSelection(flowId: string, { notify = true }: { notify?: boolean } = {}): boolean {
    const saved = this.savedSelections.get(flowId);
    if (!saved) return false;
    this._productId = wholeNumberOf(saved.product.productId);
    this._productGroupId = saved.productGroupId;
    this._quantity = saved.quantity;
    this._unit = saved.unit;
    this._comment = saved.comment;
    this._tax = saved.tax;
    this._totalAmount = saved.totalAmount;
    this._selectedProduct = saved.product;
    if (notify) this.notifyListeners();
    return true;
  }

  /** The flow's choice from memory, else from the device draft; false when there is none to read. */
  async restorePersistedSelection(flowId: string): Promise<boolean> {
    if (this._selectedProduct !== undefined && this._flowId === flowId) return true;
    if (this.restoreSavedSelection(flowId)) return true;
    let text: string | null;
    try {
      text = this.preferences.getString(FTTH_ZELIA_DRAFT_SELECTION_PREFIX + flowId);
    } catch {
      return false;
    }
    if (text === null || text === '') return false;
    const saved = readDraft(text);
    if (!saved) return false;
    this.savedSelections.set(flowId, saved);
    return this.restoreSavedSelection(flowId);
  }

  /** Fills the state from a resumed request; a choice kept for it comes back, its registered price wins. */
  hydrateFromFlow(flow: FtthFlow): void {
    const city = this.keptCity(flow.id);
    this._flowId = flow.id;
    this._provinceName = flow.provinceName;
    this._useSharedDataForFinalReview = false;
    this._productId = undefined;
    this._productGroupId = undefined;
    this._quantity = undefined;
    this._unit = undefined;
    this._comment = undefined;
    this._totalAmount = undefined;
    this._serviceType = undefined;
    this._tax = undefined;
    this._selectedProduct = undefined;
    this._flow = flow;
    this._phoneLine = flow.leadTelNumber.trim() || undefined;
    this._postalCode = flow.postalCode.trim() || undefined;
    this._cityName = city;
    this._selectedService = flow.selectedService ?? flow.orderRegister?.data.serviceInfo;
    if (flow.selectedServiceId !== '') this._productId = wholeNumberOf(flow.selectedServiceId);
    const payType = flow.registrationStatus
      ? flow.registrationStatus.payType
      : flow.selectedService
        ? flow.selectedService.payType
        : flow.serviceType;
    if (payType !== '') this._serviceType = payType;
    this.applyRegisteredPrice();
    this.restoreSavedSelection(flow.id, { notify: false });
    this.applyRegisteredPrice();
    this.notifyListeners();
  }

  /** Empties the order; the choices kept per flow stay, in memory and on the device. */
  clear(): void {
    this._flowId = undefined;
    this._provinceName = undefined;
    this._productId = undefined;
    this._productGroupId = undefined;
    this._quantity = undefined;
    this._unit = undefined;
    this._comment = undefined;
    this._totalAmount = undefined;
    this._serviceType = undefined;
    this._tax = undefined;
    this._selectedProduct = undefined;
    this._selectedService = undefined;
    this._flow = undefined;
    this._phoneLine = undefined;
    this._postalCode = undefined;
    this._cityName = undefined;
    this._useSharedDataForFinalReview = false;
    this.notifyListeners();
  }

  private applyRegisteredPrice(): void {
    const registered = this.registeredPrice;
    if (!registered) return;
    if (registered.total !== '') this._totalAmount = registered.total;
    if (registered.tax !== '') this._tax = wholeNumberOf(registered.tax);
  }

  /** The order's city, kept on the device beside its flow: a reload reads the flow, which has none. */
  private persistCity(): void {
    const flowId = this._flowId;
    if (flowId === undefined || flowId === '' || this._cityName === undefined) return;
    try {
      this.preferences.setString(FTTH_ZELIA_DRAFT_CITY_PREFIX + flowId, this._cityName);
    } catch {
      // Refused by the browser: the city still holds for this run.
    }
  }

  private keptCity(flowId: string): string | undefined {
    // The order being worked on in this run keeps the city it was given.
    if (flowId === this._flowId && this._cityName !== undefined) return this._cityName;
    try {
      return this.preferences.getString(FTTH_ZELIA_DRAFT_CITY_PREFIX + flowId)?.trim() || undefined;
    } catch {
      return undefined;
    }
  }

  private saveCurrentSelection(): void {
    const flowId = this._flowId;
    const product = this._selectedProduct;
    if (flowId === undefined || flowId === '' || product === undefined || this._productGroupId === undefined)
      return;
    const selection: SavedSelection = {
      product,
      productGroupId: this._productGroupId,
      quantity: this._quantity ?? 1,
      unit: this._unit ?? 'service',
      comment: this._comment ?? '',
      tax: this._tax ?? 0,
      totalAmount: this._totalAmount ?? product.basePrice,
    };
    // Memory first: the rest of this run never depends on the device accepting the draft.
    this.savedSelections.set(flowId, selection);
    this.persistSelection(flowId, selection);
  }

  private persistSelection(flowId: string, selection: SavedSelection): void {
    // A write the browser refuses still holds for this run.
    try {
      this.preferences.setString(
        FTTH_ZELIA_DRAFT_SELECTION_PREFIX + flowId,
        JSON.stringify({
          product: selection.product.toJson(),
          productGroupId: selection.productGroupId,
          quantity: selection.quantity,
          unit: selection.unit,
          comment: selection.comment,
          tax: selection.tax,
          totalAmount: selection.totalAmount,
        }),
      );
    } catch {
      // An encoding failure leaves the in-memory choice alone.
    }
  }
}
