import { describeRecord } from '../../../utils/jsonReaders';

/**
 * The two document images. A browser has no file paths, so each side holds the picked file itself;
 * "national_id" carries the birth certificate and "id_number" the national card.
 */
export class LevelThreeAuthenticationStepThirdRequestModel {
  constructor(
    readonly nationalId: File,
    readonly idNumber: File,
  ) {}

  /** The multipart form: each part named after its file, with no content type of our own. */
  toFormData(): FormData {
    const form = new FormData();
    form.append('national_id', this.nationalId, this.nationalId.name);
    form.append('id_number', this.idNumber, this.idNumber.name);
    return form;
  }

  toJson() {
    return { national_id: this.nationalId.name, id_number: this.idNumber.name };
  }

  toString(): string {
    return describeRecord('LevelThreeAuthenticationStepThirdRequestModel', [
      ['nationalId', this.nationalId.name],
      ['idNumber', this.idNumber.name],
    ]);
  }
}
