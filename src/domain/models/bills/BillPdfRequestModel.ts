import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';

/** The line and cycle of a bill whose PDF is downloaded; cycle "0" is the current bill. */
export class BillPdfRequestModel extends ValueRecord {
  constructor(
    readonly phoneLine: string,
    readonly cycleId: string,
  ) {
    super();
  }

  toQuery(): { phone_line: string; cycle_id: string } {
    return { phone_line: this.phoneLine, cycle_id: this.cycleId };
  }

  protected get recordName(): string {
    return 'BillPdfRequestModel';
  }

  protected fields(): RecordFields {
    return [
      ['phoneLine', this.phoneLine],
      ['cycleId', this.cycleId],
    ];
  }
}
