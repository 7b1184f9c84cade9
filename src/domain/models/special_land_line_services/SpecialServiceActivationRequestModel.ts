import { strict } from '../../../utils/jsonReaders';
import { withoutLeadingZero } from '../../../utils/persianFormat';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** Switching one special service of a line on or off. */
export class SpecialServiceActivationRequestModel extends ValueRecord(
  'SpecialServiceActivationRequestModel',
  {
    /** The line without its leading "0". */
    telNumber: field('tel_number', strict.text),
    /** The service code in decimal. */
    service: field('service', strict.text),
  },
) {
  /** For a line as the line list holds it. */
  static forLine(number: string, serviceCode: string): SpecialServiceActivationRequestModel {
    return new SpecialServiceActivationRequestModel({
      telNumber: withoutLeadingZero(number),
      service: serviceCode,
    });
  }
}
