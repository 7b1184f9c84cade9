import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The club level of the account; its colour is a CSS hex text. */
export class LoyaltyTier extends ValueRecord('LoyaltyTier', {
  name: field('name', strict.textOrEmpty, { default: '' }),
  slug: field('slug', strict.textOrEmpty, { default: '' }),
  color: field('color', strict.textOrEmpty, { default: '' }),
}) {}

/** The user's club points and tier; the keys stand at the top level of the answer. */
export class UserLoyaltyPointsResponseModel extends ValueRecord('UserLoyaltyPointsResponseModel', {
  balance: field('balance', strict.integer),
  tier: field('tier', strict.optionalObject(LoyaltyTier.fromJson)),
}) {}
