import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

/** A support category as far as the gate needs it: its key, title and subcategories. */
export interface SupportCategory {
  readonly key: string;
  readonly title: string;
  readonly order: number;
  readonly subcategories: readonly {
    readonly key: string;
    readonly title: string;
    readonly source: string;
  }[];
}

export interface SupportCategoriesResponse {
  readonly categories: readonly SupportCategory[];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function orderOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export const SupportCategoriesResponse = {
  /** The list may be the body itself, or under "data" or "items"; entries without a key are dropped. */
  fromJson(body: unknown): SupportCategoriesResponse {
    const list = Array.isArray(body) ? body : isJsonObject(body) ? (body.data ?? body.items) : undefined;
    const categories = objects(list)
      .map((item) => ({
        key: textOf(item.key).trim(),
        title: textOf(item.title),
        order: orderOf(item.order),
        subcategories: objects(item.subcategories)
          .map((sub) => ({
            key: textOf(sub.key).trim(),
            title: textOf(sub.title),
            source: textOf(sub.source),
          }))
          .filter((sub) => sub.key !== ''),
      }))
      .filter((category) => category.key !== '');
    // A stable sort keeps the answer's order among equal orders.
    return { categories: Object.freeze([...categories].sort((a, b) => a.order - b.order)) };
  },
};
