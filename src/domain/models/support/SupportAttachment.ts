import type { KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { supportJson } from './supportJson';

const trimmed: KeyReader<string> = (json, key) => supportJson.text(json[key]);
const whole: KeyReader<number> = (json, key) => supportJson.integer(json[key]);

/** One support attachment. Its reader never fails: a well-formed answer of any shape reads. */
export class SupportAttachment extends ValueRecord('SupportAttachment', {
  id: field('id', trimmed),
  name: field('name', trimmed),
  size: field('size', whole),
  mimeType: field('mime_type', trimmed),
}) {
  /** Reads the answer itself, or its "data" when the answer is a small envelope around it. */
  static override fromJson(json: unknown): SupportAttachment {
    return new SupportAttachment(SupportAttachment.readFields(supportJson.payload(json)));
  }

  /** The attachments of a list that carry an id. */
  static listOf(value: unknown): readonly SupportAttachment[] {
    return Object.freeze(
      supportJson
        .objects(value)
        .map((item) => SupportAttachment.fromJson(item))
        .filter((attachment) => attachment.id !== ''),
    );
  }
}
