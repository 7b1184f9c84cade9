import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { PhoneLine } from '../PhoneLine';

/** The outcome of confirming another owner's line with that owner's code. */
export class OperatorLineVerifyResult extends ValueRecord {
  constructor(
    readonly phoneLine: PhoneLine,
    readonly message: string,
  ) {
    super();
  }

  /** Reads the whole answer body; a "phone_line" that is no object gives the empty line. */
  static fromJson(json: JsonObject): OperatorLineVerifyResult {
    const line = json.phone_line;
    const message = json.message;
    return new OperatorLineVerifyResult(
      isJsonObject(line)
        ? PhoneLine.fromJson(line)
        : new PhoneLine({ label: '', number: '', isOwner: false }),
      message === undefined || message === null
        ? ''
        : typeof message === 'string'
          ? message
          : JSON.stringify(message),
    );
  }

  protected get recordName(): string {
    return 'OperatorLineVerifyResult';
  }

  protected fields(): RecordFields {
    return [
      ['phoneLine', this.phoneLine],
      ['message', this.message],
    ];
  }
}
