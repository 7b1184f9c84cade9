import { JsonShapeError, requireList, requireString, type JsonObject } from '../../../utils/jsonReaders';

function real(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError(`"${key}" is not a number`);
  return value;
}

/** One currency's balance of the user's wallet. */
export interface WalletBalance {
  readonly balance: number;
  readonly blockedBalance: number;
  readonly currency: string;
}

/** The wallet balances of the signed-in user, one per currency; may be empty. */
export interface WalletBalanceResponseModel {
  readonly data: readonly WalletBalance[];
}

export const WalletBalanceResponseModel = {
  fromJson(json: JsonObject): WalletBalanceResponseModel {
    return {
      data: requireList(json, 'data', (item) => ({
        balance: real(item, 'balance'),
        blockedBalance: real(item, 'blockedBalance'),
        currency: requireString(item, 'currency'),
      })),
    };
  },
};
