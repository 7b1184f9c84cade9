/*
 * Models a product and the group that lists it. Most fields go through strict readers, but three
 * free values are kept in whatever JSON form they arrive, so comparing fields by reference would
 * not do. Equality therefore works on the written form: `toJson` gives both sides as plain JSON,
 * and a recursive comparison walks them.
 */
import { hashValues } from '../../../utils/hashValues';
import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** A value the server may send in any JSON form; kept as it came. */
const anyValue: KeyReader<unknown> = (json, key) => json[key] ?? undefined;
/**
 * Turns undefined back into null so that the key stays in the JSON. A null thus reads as undefined
 * and is written as null again, while 0, false and "" pass through untouched, since `??` replaces
 * only null and undefined.
 */
const asWritten = (value: unknown) => value ?? null;

/** One fibre product. Its keys are camel case; sixteen texts must be there. */
export class ProductModel extends ValueRecord('ProductModel', {
  basePrice: field('basePrice', strict.text),
  code: field('code', strict.text),
  description: field('description', strict.text),
  discount: field('discount', strict.text),
  durationType: field('durationType', strict.text),
  groupName: field('groupName', strict.text),
  mainType: field('mainType', strict.text),
  mainTypeTitle: field('mainTypeTitle', strict.text),
  productGroupId: field('productGroupId', strict.text),
  productId: field('productId', strict.text),
  quotaType: field('quotaType', strict.text),
  status: field('status', strict.text),
  statusTitle: field('statusTitle', strict.text),
  /** A tax percent, as text. */
  tax: field('tax', strict.text),
  title: field('title', strict.text),
  type: field('type', strict.text),
  duration: field('duration', strict.optionalText),
  durationTypeTitle: field('durationTypeTitle', strict.optionalText),
  maxOrder: field('maxOrder', anyValue, { write: asWritten }),
  quota: field('quota', strict.optionalText),
  quotaTypeTitle: field('quotaTypeTitle', strict.optionalText),
  servicePackageName: field('servicePackageName', strict.optionalText),
  subview: field('subview', anyValue, { write: asWritten }),
  typeCode: field('typeCode', anyValue, { write: asWritten }),
  typeTitle: field('typeTitle', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => ProductModel;

  // The free values may be objects or lists: two products are equal when their JSON is.
  override equals(other: unknown): boolean {
    // Two products read separately hold different objects in `subview` or `typeCode`, so their
    // contents are compared. Anything that is not a ProductModel is unequal at once.
    return other instanceof ProductModel && sameJson(this.toJson(), other.toJson());
  }

  override get hashCode(): number {
    return hashValues(JSON.stringify(this.toJson()));
  }
}

/**
 * Compares two JSON values by recursion: {rows: [1]} and {rows: [2]} share their key and list
 * length, then differ at the number 1 against 2, which makes the whole comparison false.
 */
function sameJson(a: unknown, b: unknown): boolean {
  // Settles equal primitives, two nulls and shared references; a primitive that gets past this
  // line can only be unequal.
  if (a === b) return true;
  // List order counts: [1, 2] differs from [2, 1].
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameJson(x, b[i]));
  // `typeof null` is 'object', so null needs its own test before the keys are read. `a` is no list
  // by now, so a list in `b` means a mismatch.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(b))
    return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  // Equal key counts plus each left key being on the right prove the same key set. Without `key in
  // right`, {a: undefined} and {b: undefined} would match.
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => key in right && sameJson(left[key], right[key]))
  );
}

/** One group of products offered for a flow. */
export class ProductGroupModel extends ValueRecord('ProductGroupModel', {
  products: field('products', strict.list(ProductModel.fromJson)),
  description: field('description', strict.optionalText),
  eShopView: field('eShopView', strict.optionalText),
  productCount: field('productCount', strict.optionalText),
  productGroupId: field('productGroupId', strict.optionalText),
  title: field('title', strict.optionalText),
  type: field('type', strict.optionalText),
}) {
  /**
   * The renewal reader does not come through here: it calls the constructor with products it has
   * parsed one by one.
   */
  declare static readonly fromJson: (json: unknown) => ProductGroupModel;
}
