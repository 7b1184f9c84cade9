import type { JsonObject, KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { supportJson } from './supportJson';

// The catalogue as far as the gate, the ticket filter and the breakdown entry need it. Read
// forgivingly: entries that are not objects, or have no key, are dropped; each list is sorted by
// order, equal orders keeping the answer's order.

const trimmedText: KeyReader<string> = (json, key) => supportJson.text(json[key]);
const whole: KeyReader<number> = (json, key) => supportJson.integer(json[key]);

function keyedByOrder<T extends { readonly key: string; readonly order: number }>(
  read: (item: JsonObject) => T,
): (value: unknown) => T[] {
  return (value) =>
    supportJson
      .objects(value)
      .map(read)
      .filter((item) => item.key !== '')
      .sort((a, b) => a.order - b.order);
}

export class SupportSubcategory extends ValueRecord('SupportSubcategory', {
  key: field('key', trimmedText),
  title: field('title', trimmedText),
  source: field('source', trimmedText),
  order: field('order', whole),
}) {}

const subcategories = keyedByOrder(SupportSubcategory.fromJson);

export class SupportCategory extends ValueRecord('SupportCategory', {
  key: field('key', trimmedText),
  title: field('title', trimmedText),
  order: field('order', whole),
  subcategories: field('subcategories', (json, key) => subcategories(json[key])),
}) {}

const categories = keyedByOrder(SupportCategory.fromJson);

/** A subcategory found in the catalogue, with the category it belongs to. */
export interface SupportCatalogueEntry {
  readonly category: SupportCategory;
  readonly subcategory: SupportSubcategory;
}

export class SupportCategoriesResponse extends ValueRecord('SupportCategoriesResponse', {
  categories: field('categories', (json, key) => categories(json[key])),
}) {
  /** The list may be the body itself, or under "data" or "items". */
  static override fromJson(body: unknown): SupportCategoriesResponse {
    return new SupportCategoriesResponse({ categories: categories(supportJson.listPayload(body)) });
  }

  private firstWhere(test: (subcategory: SupportSubcategory) => boolean): SupportCatalogueEntry | undefined {
    for (const category of this.categories)
      for (const subcategory of category.subcategories)
        if (test(subcategory)) return { category, subcategory };
    return undefined;
  }

  /** The first breakdown subcategory, in category order and then subcategory order. */
  get breakdown(): SupportCatalogueEntry | undefined {
    return this.firstWhere((subcategory) => subcategory.source === 'breakdown');
  }

  find(key: string): SupportCatalogueEntry | undefined {
    const wanted = key.trim();
    return wanted === '' ? undefined : this.firstWhere((subcategory) => subcategory.key === wanted);
  }
}
