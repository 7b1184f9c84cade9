import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const text = (key: string) => field(key, strict.text);

/** The start of a new fibre order: the building's place and point; every key is sent as a text. */
export class StartFtthZeliaFlowRequestModel extends ValueRecord('StartFtthZeliaFlowRequestModel', {
  self: field('self', strict.text, { default: 'true' }),
  latitude: text('latitude'),
  longitude: text('longitude'),
  status: field('status', strict.text, { default: 'enable' }),
  type: field('type', strict.text, { default: 'newservice' }),
  provinceId: text('province_id'),
  provinceName: text('province_name'),
  countyId: text('county_id'),
  cityId: text('city_id'),
  cityName: text('city_name'),
  postalCode: text('postal_code'),
  otherAddressId: field('other_address_id', strict.text, { default: '' }),
}) {}

/** The products offered for a flow. */
export class GetFtthZeliaProductsRequestModel extends ValueRecord('GetFtthZeliaProductsRequestModel', {
  flowId: text('flow_id'),
  status: field('status', strict.text, { default: 'enable' }),
  type: field('type', strict.text, { default: 'newservice' }),
}) {}

/** A fibre order to cancel; the flow id goes into the path and no comment is ever sent. */
export class CancelFtthZeliaOrderRequestModel extends ValueRecord('CancelFtthZeliaOrderRequestModel', {
  flowId: text('flow_id'),
  comment: field('comment', strict.optionalText),
}) {}
