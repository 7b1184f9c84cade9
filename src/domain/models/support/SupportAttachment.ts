import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

/** One uploaded support attachment. Its reader never fails: a well-formed answer of any shape reads. */
export class SupportAttachment {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly size: number,
    readonly mimeType: string,
  ) {}

  /** Reads the answer itself, or its "data" when the answer is a small envelope around it. */
  static fromJson(json: JsonObject): SupportAttachment {
    const data = json.data;
    const source = isJsonObject(data) && Object.keys(json).length <= 2 ? data : json;
    return new SupportAttachment(
      textOf(source.id),
      textOf(source.name),
      typeof source.size === 'number' && Number.isFinite(source.size) ? Math.trunc(source.size) : 0,
      textOf(source.mime_type),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, size: this.size, mime_type: this.mimeType };
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
