import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';

/** The body of the add call. */
export class AddNumberRequestModel extends ValueRecord {
  constructor(
    /** Eleven digits beginning with "0". */
    readonly recipientNumber: string,
    /** As typed; may be empty. */
    readonly title: string,
  ) {
    super();
  }

  toJson(): { number: string; label: string } {
    return { number: this.recipientNumber, label: this.title };
  }

  protected get recordName(): string {
    return 'AddNumberRequestModel';
  }

  protected fields(): RecordFields {
    return [
      ['recipientNumber', this.recipientNumber],
      ['title', this.title],
    ];
  }
}
