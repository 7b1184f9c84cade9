import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';
import { ProductGroupModel, ProductModel } from './ProductModel';

// The renewal answers are read forgivingly: a malformed group or product is left out, never the
// whole offer.

const PRODUCT_TEXT_KEYS = [
  'basePrice',
  'code',
  'description',
  'discount',
  'durationType',
  'groupName',
  'mainType',
  'mainTypeTitle',
  'productGroupId',
  'productId',
  'quotaType',
  'status',
  'statusTitle',
  'tax',
  'title',
  'type',
] as const;

/** A non-empty text as it is, a number in decimal; anything else counts as none. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function firstText(json: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = textOf(json[key]);
    if (text !== undefined) return text;
  }
  return undefined;
}

function productOf(json: JsonObject): ProductModel | undefined {
  const normalised: Record<string, unknown> = { ...json };
  for (const key of PRODUCT_TEXT_KEYS) {
    const value = json[key];
    if (value === undefined || value === null) normalised[key] = '';
    else if (typeof value === 'number') normalised[key] = String(value);
  }
  try {
    return ProductModel.fromJson(normalised);
  } catch {
    return undefined;
  }
}

function groupOf(json: JsonObject): ProductGroupModel | undefined {
  const id = firstText(json, ['id', 'group_id', 'productGroupId', 'product_group_id']);
  if (id === undefined) return undefined;
  const items = Array.isArray(json.products) ? json.products : [];
  const products = items.flatMap((item) => {
    if (!isJsonObject(item)) return [];
    const product = productOf(item);
    return product ? [product] : [];
  });
  return new ProductGroupModel({
    products,
    productGroupId: id,
    description: firstText(json, ['description']),
    title: firstText(json, ['title', 'name']),
    type: firstText(json, ['type']),
  });
}

/** The packages a fibre line may be renewed or changed to. */
export class GetFtthZeliaRenewalPackagesResponseModel {
  constructor(readonly groups: readonly ProductGroupModel[]) {}

  static fromJson(json: unknown): GetFtthZeliaRenewalPackagesResponseModel {
    const data = isJsonObject(json) && Array.isArray(json.data) ? json.data : [];
    return new GetFtthZeliaRenewalPackagesResponseModel(
      data.flatMap((item) => {
        const group = isJsonObject(item) ? groupOf(item) : undefined;
        return group ? [group] : [];
      }),
    );
  }
}

/** The answer of a renewal: how it is paid, and where, when it is paid online. */
export class FtthZeliaRenewResponseModel {
  constructor(
    readonly payType: string,
    readonly paymentUrl: string | undefined,
  ) {}

  static fromJson(json: unknown): FtthZeliaRenewResponseModel {
    const data = isJsonObject(json) && isJsonObject(json.data) ? json.data : {};
    return new FtthZeliaRenewResponseModel(textOf(data.pay_type) ?? '', textOf(data.payment_url));
  }

  /** Prepaid, in whatever case the server writes it. */
  get isPrepaid(): boolean {
    return this.payType.toLowerCase() === 'prepaid';
  }

  get requiresPayment(): boolean {
    return this.isPrepaid && (this.paymentUrl ?? '') !== '';
  }
}
