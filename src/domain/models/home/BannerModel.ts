import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** A home banner; `linkType` true marks a web link. */
export class BannerModel extends ValueRecord('BannerModel', {
  id: field('id', strict.text),
  imagePath: field('image_path', strict.text),
  priority: field('priority', strict.integer),
  isActive: field('is_active', strict.flag),
  link: field('link', strict.optionalText),
  linkType: field('link_type', strict.flagOrFalse, { default: false }),
}) {
  declare static readonly fromJson: (json: unknown) => BannerModel;

  get hasLink(): boolean {
    return (this.link ?? '').trim() !== '';
  }
}

/** The banners answer; unlike the rest of the API its keys are in upper camel case. */
export class GetBannersResponseModel extends ValueRecord('GetBannersResponseModel', {
  banners: field('Data', strict.list(BannerModel.fromJson)),
  total: field('Total', strict.integer),
  pageSize: field('PageSize', strict.integer),
  page: field('Page', strict.integer),
  totalPages: field('TotalPages', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => GetBannersResponseModel;
}
