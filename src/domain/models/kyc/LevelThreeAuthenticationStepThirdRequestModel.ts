import { JsonShapeError, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// The images go out as a form, never as JSON: nothing reads them back, and the JSON form names them.
const sentAsForm: KeyReader<File> = (_json, key) => {
  throw new JsonShapeError(`"${key}" is a file, sent only as a form`);
};
const fileField = (key: string) => field(key, sentAsForm, { write: (file: File) => file.name });

/**
 * The two document images. A browser has no file paths, so each side holds the picked file itself;
 * "national_id" carries the birth certificate and "id_number" the national card.
 */
export class LevelThreeAuthenticationStepThirdRequestModel extends ValueRecord(
  'LevelThreeAuthenticationStepThirdRequestModel',
  {
    nationalId: fileField('national_id'),
    idNumber: fileField('id_number'),
  },
) {
  /** The multipart form: each part named after its file, with no content type of our own. */
  toFormData(): FormData {
    const form = new FormData();
    form.append('national_id', this.nationalId, this.nationalId.name);
    form.append('id_number', this.idNumber, this.idNumber.name);
    return form;
  }
}
