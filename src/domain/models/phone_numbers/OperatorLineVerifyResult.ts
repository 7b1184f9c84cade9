import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { PhoneLine } from '../PhoneLine';

const noLine = () => new PhoneLine({ label: '', number: '', isOwner: false });

/** The outcome of confirming another owner's line with that owner's code. */
export class OperatorLineVerifyResult extends ValueRecord('OperatorLineVerifyResult', {
  /** The empty line when "phone_line" is no object. */
  phoneLine: field('phone_line', forgiving.object(PhoneLine.fromJson, noLine)),
  message: field('message', forgiving.textForm),
}) {}
