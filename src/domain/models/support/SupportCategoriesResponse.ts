import { forgiving, isJsonObject, type JsonObject, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Read forgivingly: entries that are not objects, or have no key, are dropped.

const trimmedText: KeyReader<string> = (json, key) => forgiving.text(json, key).trim();

function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function keyed<T extends { readonly key: string }>(read: (item: JsonObject) => T): (value: unknown) => T[] {
  return (value) =>
    objects(value)
      .map(read)
      .filter((item) => item.key !== '');
}

export class SupportSubcategory extends ValueRecord('SupportSubcategory', {
  key: field('key', trimmedText),
  title: field('title', forgiving.text),
  source: field('source', forgiving.text),
}) {}

const subcategories = keyed(SupportSubcategory.fromJson);

/** A support category as far as the gate needs it: its key, title and subcategories. */
export class SupportCategory extends ValueRecord('SupportCategory', {
  key: field('key', trimmedText),
  title: field('title', forgiving.text),
  order: field('order', forgiving.integer),
  subcategories: field('subcategories', (json, key) => subcategories(json[key])),
}) {}

const categories = keyed(SupportCategory.fromJson);

export class SupportCategoriesResponse extends ValueRecord('SupportCategoriesResponse', {
  categories: field('categories', (json, key) => categories(json[key])),
}) {
  /** The list may be the body itself, or under "data" or "items"; it is sorted by order. */
  static override fromJson(body: unknown): SupportCategoriesResponse {
    const list = Array.isArray(body) ? body : isJsonObject(body) ? (body.data ?? body.items) : undefined;
    // A stable sort keeps the answer's order among equal orders.
    return new SupportCategoriesResponse({
      categories: categories(list).sort((a, b) => a.order - b.order),
    });
  }
}
