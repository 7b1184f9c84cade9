import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** Where a newer version can be had; each link empty when the server gives none. */
export class AppUpdateLinks extends ValueRecord('AppUpdateLinks', {
  bazaar: field('bazaar', forgiving.text, { default: '' }),
  myket: field('myket', forgiving.text, { default: '' }),
  direct: field('direct', forgiving.text, { default: '' }),
}) {}
