import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';

/** The body of the rename call; the number is sent twice, as the rename never changes it. */
export class EditPhoneNumberRequestModel extends ValueRecord {
  constructor(
    readonly phoneNumber: string,
    readonly newPhoneNumber: string,
    /** As typed; may be empty. */
    readonly label: string,
  ) {
    super();
  }

  toJson(): { phone_number: string; new_phone_number: string; label: string } {
    return { phone_number: this.phoneNumber, new_phone_number: this.newPhoneNumber, label: this.label };
  }

  protected get recordName(): string {
    return 'EditPhoneNumberRequestModel';
  }

  protected fields(): RecordFields {
    return [
      ['phoneNumber', this.phoneNumber],
      ['newPhoneNumber', this.newPhoneNumber],
      ['label', this.label],
    ];
  }
}
