import { forgiving, isJsonObject, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const trimmedTextForm: KeyReader<string> = (json, key) => forgiving.textForm(json, key).trim();

/** One of the customer's numbers that another account holds as its operator; its reader never fails. */
export class SharedPhoneLine extends ValueRecord('SharedPhoneLine', {
  /** The link's id; a numeric id arrives as its decimal text. */
  id: field('id', forgiving.textForm),
  number: field('number', forgiving.textForm),
  operatorName: field('operator_name', trimmedTextForm),
  operatorMobile: field('operator_mobile', trimmedTextForm),
  operatorMobileMasked: field('operator_mobile_masked', trimmedTextForm),
}) {
  declare static readonly fromJson: (json: unknown) => SharedPhoneLine;

  /** The list answer is a bare array; any other body is an empty list, and non-object items are skipped. */
  static listFromJson(body: unknown): readonly SharedPhoneLine[] {
    if (!Array.isArray(body)) return [];
    return body.filter(isJsonObject).map((item) => SharedPhoneLine.fromJson(item));
  }

  get operatorMobileShown(): string {
    return this.operatorMobile !== '' ? this.operatorMobile : this.operatorMobileMasked;
  }
}
