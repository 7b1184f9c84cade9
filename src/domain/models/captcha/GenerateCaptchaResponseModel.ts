import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** An arithmetic captcha: an SVG document to show as a picture, never as markup. */
export class CaptchaData extends ValueRecord('CaptchaData', {
  captchaSvg: field('captcha_svg', strict.text),
  expiresAt: field('expires_at', strict.optionalInteger),
  expiresInSecond: field('expires_in_second', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => CaptchaData;
}

export class GenerateCaptchaResponseModel extends ValueRecord('GenerateCaptchaResponseModel', {
  data: field('data', strict.object(CaptchaData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => GenerateCaptchaResponseModel;
}
