import { isJsonObject, type JsonObject } from '../../../utils/jsonReaders';
import { PhoneLine } from '../phone_numbers/PhoneLine';

/** The outcome of confirming another owner's line with that owner's code. */
export interface OperatorLineVerifyResult {
  readonly phoneLine: PhoneLine;
  readonly message: string;
}

export const OperatorLineVerifyResult = {
  /** Reads the whole answer body; a "phone_line" that is no object gives the empty line. */
  fromJson(json: JsonObject): OperatorLineVerifyResult {
    const line = json.phone_line;
    const message = json.message;
    return {
      phoneLine: isJsonObject(line)
        ? PhoneLine.fromJson(line)
        : { label: '', number: '', isOwner: false, role: '', operatorLinkId: '' },
      message:
        message === undefined || message === null
          ? ''
          : typeof message === 'string'
            ? message
            : JSON.stringify(message),
    };
  },
};
