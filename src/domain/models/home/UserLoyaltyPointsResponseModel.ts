import {
  JsonShapeError,
  optionalObject,
  optionalString,
  requireInteger,
  type JsonObject,
} from '../../../utils/jsonReaders';

/** The club level of the account; its colour is a CSS hex text. */
export interface LoyaltyTier {
  readonly name: string;
  readonly slug: string;
  readonly color: string;
}

/** The user's club points and tier; the keys stand at the top level of the answer. */
export interface UserLoyaltyPointsResponseModel {
  readonly balance: number;
  readonly tier?: LoyaltyTier;
}

export const UserLoyaltyPointsResponseModel = {
  fromJson(json: JsonObject): UserLoyaltyPointsResponseModel {
    if (typeof json.balance !== 'number') throw new JsonShapeError('"balance" is not a number');
    return {
      balance: requireInteger(json, 'balance'),
      tier: optionalObject(json, 'tier', (tier) => ({
        name: optionalString(tier, 'name') ?? '',
        slug: optionalString(tier, 'slug') ?? '',
        color: optionalString(tier, 'color') ?? '',
      })),
    };
  },
};
