import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * One traffic package as the server offers it, also the service a fibre request selected and the one
 * its order registered. Every text is a string on the wire, digits included: a number there fails.
 */
export class TrafficPackage extends ValueRecord('TrafficPackage', {
  id: field('id', strict.textOrEmpty, { default: '' }),
  name: field('name', strict.textOrEmpty, { default: '' }),
  /** Whole Rials, as digits. */
  price: field('price', strict.textOrEmpty, { default: '' }),
  /** The volume, as digits. */
  credit: field('credit', strict.textOrEmpty, { default: '' }),
  days: field('days', strict.textOrEmpty, { default: '' }),
  months: field('months', strict.textOrEmpty, { default: '' }),
  speed: field('speed', strict.textOrEmpty, { default: '' }),
  colorCode: field('color_code', strict.textOrEmpty, { default: '' }),
  groupTitle: field('group_title', strict.textOrEmpty, { default: '' }),
  groupType: field('group_type', strict.textOrEmpty, { default: '' }),
  groupPriority: field('group_priority', strict.integerOr(0), { default: 0 }),
  isSpecial: field('is_special', strict.flagOrFalse, { default: false }),
  timeRange: field('time_range', strict.textOrEmpty, { default: '' }),
  payType: field('pay_type', strict.textOrEmpty, { default: '' }),
  className: field('class', strict.textOrEmpty, { default: '' }),
  month: field('month', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => TrafficPackage;
}
