import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One currency's balance of the user's wallet. */
export class WalletBalance extends ValueRecord('WalletBalance', {
  balance: field('balance', strict.number),
  blockedBalance: field('blockedBalance', strict.number),
  currency: field('currency', strict.text),
}) {}

/** The wallet balances of the signed-in user, one per currency; may be empty. */
export class WalletBalanceResponseModel extends ValueRecord('WalletBalanceResponseModel', {
  data: field('data', strict.list(WalletBalance.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => WalletBalanceResponseModel;

  /** The first Rial entry's balance; undefined when the answer holds no entry at all. */
  get rialBalance(): number | undefined {
    return this.data.find((entry) => entry.currency === 'IRR')?.balance;
  }
}
