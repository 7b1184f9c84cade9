import { requireObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { flagOrFalse, textOrEmpty } from '../jsonDefaults';

/** The services a line carries. */
export class ServiceLabels extends ValueRecord {
  constructor(
    readonly hasAdsl: boolean,
    /** Fibre service. */
    readonly hasNovira: boolean,
    readonly lineType: string,
    readonly mediaCode: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ServiceLabels {
    const object = requireObject(json, 'service labels');
    return new ServiceLabels(
      flagOrFalse(object, 'has_adsl'),
      flagOrFalse(object, 'has_novira'),
      textOrEmpty(object, 'line_type'),
      textOrEmpty(object, 'media_code'),
    );
  }

  toJson() {
    return {
      has_adsl: this.hasAdsl,
      has_novira: this.hasNovira,
      line_type: this.lineType,
      media_code: this.mediaCode,
    };
  }

  protected get recordName(): string {
    return 'ServiceLabels';
  }

  protected fields(): RecordFields {
    return [
      ['hasAdsl', this.hasAdsl],
      ['hasNovira', this.hasNovira],
      ['lineType', this.lineType],
      ['mediaCode', this.mediaCode],
    ];
  }
}
