import { isJsonObject, JsonShapeError, type JsonObject } from '../../../utils/jsonReaders';

export interface Faq {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
  readonly categoryId: string;
}

export interface FaqCategory {
  readonly id: string;
  readonly title: string;
}

export interface FaqData {
  readonly faqs: readonly Faq[];
  readonly categories: readonly FaqCategory[];
}

/** Any JSON value as text; absent or null the empty text. */
function anyText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A text, trimmed; absent or null the empty text; any other type fails the whole answer. */
function textOnly(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value.trim();
}

export function parseFaqs(json: JsonObject): readonly Faq[] {
  const data = json.data;
  if (!Array.isArray(data)) return [];
  return Object.freeze(
    data
      .filter(isJsonObject)
      .map((item) => ({
        id: anyText(item.id),
        question: textOnly(item, 'question'),
        answer: textOnly(item, 'answer'),
        categoryId: anyText(item.category_id).trim(),
      }))
      .filter((faq) => faq.question !== ''),
  );
}

/** The questions, and the categories that have a title and at least one question, each id once. */
export function parseFaqData(json: JsonObject): FaqData {
  const faqs = parseFaqs(json);
  const used = new Set(faqs.map((faq) => faq.categoryId).filter((id) => id !== ''));
  const categories: FaqCategory[] = [];
  if (Array.isArray(json.categories)) {
    for (const item of json.categories.filter(isJsonObject)) {
      const category = { id: anyText(item.id).trim(), title: textOnly(item, 'title') };
      if (category.title !== '' && used.has(category.id) && !categories.some((c) => c.id === category.id))
        categories.push(category);
    }
  }
  return { faqs, categories: Object.freeze(categories) };
}
