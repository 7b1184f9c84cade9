import { JsonShapeError, strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { OperatorOwnerType } from './OperatorOwnerType';

const ownerType: KeyReader<OperatorOwnerType> = (json, key) => {
  const value = strict.text(json, key);
  if (value !== OperatorOwnerType.natural && value !== OperatorOwnerType.legal) {
    throw new JsonShapeError(`"${key}" is not an owner type`);
  }
  return value;
};

/** The look-up of another owner's line, which also sends the owner his code. */
export class OperatorLineInquiryRequest extends ValueRecord('OperatorLineInquiryRequest', {
  /** Eleven digits with the leading zero. */
  phoneLine: field('phone_line', strict.text),
  ownerType: field('owner_type', ownerType),
  ownerNationalCode: field('owner_national_code', strict.text),
  /** Empty when the user gave no title; then the key is not sent. */
  label: field('label', strict.textOrEmpty, { write: (label) => (label === '' ? undefined : label) }),
}) {
  /** Built from the form's inputs as typed. */
  static fromInputs(
    line: string,
    ownerType: OperatorOwnerType,
    ownerId: string,
    title: string,
  ): OperatorLineInquiryRequest {
    const trimmedLine = line.trim();
    return new OperatorLineInquiryRequest({
      phoneLine: trimmedLine.startsWith('0') ? trimmedLine : `0${trimmedLine}`,
      ownerType,
      ownerNationalCode: ownerId.trim(),
      label: title.trim(),
    });
  }
}
