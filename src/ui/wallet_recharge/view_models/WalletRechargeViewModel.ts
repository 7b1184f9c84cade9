import {
  ChargeWalletRequestModel,
  type ChargeWalletResponseModel,
} from '../../../domain/models/wallet/ChargeWalletModels';
import type { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import {
  WalletTransactionsRequestModel,
  type WalletTransaction,
  type WalletTransactionsResponseModel,
} from '../../../domain/models/wallet/WalletTransactionsModels';
import type { ChargeWalletUseCase } from '../../../domain/use_cases/wallet/ChargeWalletUseCase';
import type { GetUserWalletBalanceUseCase } from '../../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import type { WalletTransactionsUseCase } from '../../../domain/use_cases/wallet/WalletTransactionsUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import { PagedList } from '../../shared/view_models/PagedList';

const PAGE_SIZE = 10;

export const NO_RIAL_BALANCE_TEXT = 'موجودی ریالی کیف‌ پول دریافت نشد.';

/** The wallet page (balance and the wallet's own transactions) and the top-up sheet, each with its own. */
export class WalletRechargeViewModel extends ChangeNotifier {
  readonly getUserWalletBalanceCommand: Command0<WalletBalanceResponseModel>;
  readonly chargeWalletCommand: Command1<ChargeWalletResponseModel, ChargeWalletRequestModel>;
  readonly walletTransactions: PagedList<WalletTransaction, WalletTransactionsResponseModel>;
  private _walletBalance = 0;
  private _paymentUrl: string | null = null;

  constructor(
    private readonly getUserWalletBalance: GetUserWalletBalanceUseCase,
    private readonly chargeWallet: ChargeWalletUseCase,
    transactions: WalletTransactionsUseCase,
  ) {
    super();
    this.getUserWalletBalanceCommand = new Command0(() => this.loadBalance());
    this.chargeWalletCommand = new Command1((request) => this.charge(request));
    this.walletTransactions = new PagedList(
      (page) => transactions.call(new WalletTransactionsRequestModel({ page, pageSize: PAGE_SIZE })),
      (answer) => ({ items: answer.data, page: answer.page, hasMore: answer.page < answer.totalPages }),
    );
  }

  get walletBalance(): number {
    return this._walletBalance;
  }

  get paymentUrl(): string | null {
    return this._paymentUrl;
  }

  /** The balance and the first page together; neither waits for the other. */
  load(): void {
    void this.getUserWalletBalanceCommand.execute();
    void this.walletTransactions.reload();
  }

  /** A top-up of whole Rials. */
  topUp(amount: number): Promise<void> {
    return this.chargeWalletCommand.execute(new ChargeWalletRequestModel({ amount }));
  }

  override dispose(): void {
    this.getUserWalletBalanceCommand.dispose();
    this.chargeWalletCommand.dispose();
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

  private async charge(request: ChargeWalletRequestModel): Promise<Result<ChargeWalletResponseModel>> {
    this.notifyListeners();
    const result = await this.chargeWallet.call(request);
    if (result.kind === 'ok') this._paymentUrl = result.value.data.paymentUrl ?? '';
    this.notifyListeners();
    return result;
  }
}
