import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';

function textForm(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One of the customer's numbers that another account holds as its operator. */
export class SharedPhoneLine {
  constructor(
    /** The link's id; a numeric id arrives as its decimal text. */
    readonly id: string,
    readonly number: string,
    readonly operatorName: string,
    readonly operatorMobile: string,
    readonly operatorMobileMasked: string,
  ) {}

  static fromJson(json: JsonObject): SharedPhoneLine {
    return new SharedPhoneLine(
      textForm(json, 'id'),
      textForm(json, 'number'),
      textForm(json, 'operator_name').trim(),
      textForm(json, 'operator_mobile').trim(),
      textForm(json, 'operator_mobile_masked').trim(),
    );
  }

  /** The list answer is a bare array; any other body is an empty list, and non-object items are skipped. */
  static listFromJson(body: unknown): readonly SharedPhoneLine[] {
    if (!Array.isArray(body)) return [];
    return body.filter(isJsonObject).map((item) => SharedPhoneLine.fromJson(item));
  }

  get operatorMobileShown(): string {
    return this.operatorMobile !== '' ? this.operatorMobile : this.operatorMobileMasked;
  }
}
