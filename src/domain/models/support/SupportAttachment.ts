import { forgiving, isJsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One uploaded support attachment. Its reader never fails: a well-formed answer of any shape reads. */
export class SupportAttachment extends ValueRecord('SupportAttachment', {
  id: field('id', forgiving.textOrNumber),
  name: field('name', forgiving.textOrNumber),
  size: field('size', forgiving.integer),
  mimeType: field('mime_type', forgiving.textOrNumber),
}) {
  /** Reads the answer itself, or its "data" when the answer is a small envelope around it. */
  static override fromJson(json: unknown): SupportAttachment {
    const answer = isJsonObject(json) ? json : {};
    const data = answer.data;
    const source = isJsonObject(data) && Object.keys(answer).length <= 2 ? data : answer;
    return new SupportAttachment(SupportAttachment.readFields(source));
  }
}
