import { isJsonObject } from '../../utils/jsonReaders';

/** What the receipt reads of an ADSL renewal request: its result message. */
export interface AdslRenewalView {
  readonly resultMessage: string;
}

export const AdslRenewalView = {
  /** None when the value is no JSON object; a missing or mistyped message reads as empty. */
  maybeFromJson(value: unknown): AdslRenewalView | undefined {
    if (!isJsonObject(value)) return undefined;
    const message = value['result_message'];
    return { resultMessage: typeof message === 'string' ? message : '' };
  },
};
