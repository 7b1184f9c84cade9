import type { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import {
  WalletTransactionsRequestModel,
  type WalletTransaction,
  type WalletTransactionsResponseModel,
} from '../../../domain/models/wallet/WalletTransactionsModels';
import type { GetUserWalletBalanceUseCase } from '../../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import type { WalletTransactionsUseCase } from '../../../domain/use_cases/wallet/WalletTransactionsUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import { PagedList } from '../../shared/view_models/PagedList';
import { commandBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

const PAGE_SIZE = 10;

export const NO_RIAL_BALANCE_TEXT = 'موجودی ریالی کیف‌ پول دریافت نشد.';

/** The wallet page: the balance and the wallet's own transactions. */
export class WalletRechargeViewModel extends ChangeNotifier {
  readonly getUserWalletBalanceCommand: Command0<WalletBalanceResponseModel>;
  readonly walletTransactions: PagedList<WalletTransaction, WalletTransactionsResponseModel>;
  private _walletBalance = 0;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getUserWalletBalance: GetUserWalletBalanceUseCase,
    transactions: WalletTransactionsUseCase,
  ) {
    super();
    this.getUserWalletBalanceCommand = new Command0(() => this.loadBalance());
    this.walletTransactions = new PagedList(
      (page) => transactions.call(new WalletTransactionsRequestModel({ page, pageSize: PAGE_SIZE })),
      (answer) => ({ items: answer.data, page: answer.page, hasMore: answer.page < answer.totalPages }),
    );
    // The body follows the balance call's running and result, which the command itself sets.
    this.getUserWalletBalanceCommand.addListener(() => this.notifyListeners());
  }

  /** The balance call: its spinner, its failure, else the wallet (its list has its own states). */
  get body(): PageBodyState {
    return this.stableBody.of(commandBody(this.getUserWalletBalanceCommand));
  }

  get walletBalance(): number {
    return this._walletBalance;
  }

  /** The balance and the first page together; neither waits for the other. */
  load(): void {
    void this.getUserWalletBalanceCommand.execute();
    void this.walletTransactions.reload();
  }

  override dispose(): void {
    this.getUserWalletBalanceCommand.dispose();
    this.walletTransactions.dispose();
    super.dispose();
  }

  private async loadBalance(): Promise<Result<WalletBalanceResponseModel>> {
    this.notifyListeners();
    let result = await this.getUserWalletBalance.call();
    if (result.kind === 'ok') {
      const rial = result.value.rialBalance;
      if (rial !== undefined) this._walletBalance = rial;
      // Balances without a Rial one: no old or zero amount may pass for the balance.
      else if (result.value.data.length > 0) result = err(new FetchDataException(NO_RIAL_BALANCE_TEXT));
    }
    this.notifyListeners();
    return result;
  }
}
