import type { PaymentHistoryDetailResponseModel } from '../../../domain/models/transactions/PaymentHistoryDetailResponseModel';
import type { PaymentHistoryDetailUseCase } from '../../../domain/use_cases/transactions/PaymentHistoryDetailUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { WALLET_CHARGE } from './transactionDetails';

export const DETAILS_LOAD_FAILED_TEXT = 'خطا در دریافت جزئیات تراکنش';
export const UNKNOWN_ERROR_TEXT = 'خطای نامشخص';

/** One transaction's details, with its extra rows shown or hidden. */
export class TransactionsDetailsViewModel extends ChangeNotifier {
  readonly getTransactionsDetailsCommand: Command1<PaymentHistoryDetailResponseModel, string>;
  private _showDetail = false;
  private _isLoading = false;
  private _hasError = false;
  private _errorMessage = '';
  private _details: PaymentHistoryDetailResponseModel | undefined;

  constructor(detail: PaymentHistoryDetailUseCase) {
    super();
    this.getTransactionsDetailsCommand = new Command1((id: string) => detail.call(id));
  }

  get showDetail(): boolean {
    return this._showDetail;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  get details(): PaymentHistoryDetailResponseModel | undefined {
    return this._details;
  }

  /** Whether the page has extra rows to toggle: a wallet top-up shows all of its rows at once. */
  get hasExtraRows(): boolean {
    return this._details?.data.transaction.serviceType !== WALLET_CHARGE;
  }

  async fetchTransactionDetails(transactionId: string): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this._hasError = false;
    this._errorMessage = '';
    this.notifyListeners();
    const command = this.getTransactionsDetailsCommand;
    await command.execute(transactionId);
    this._isLoading = false;
    const result = command.result;
    if (result?.kind === 'ok') {
      this._details = result.value;
    } else {
      this._hasError = true;
      this._errorMessage = result ? DETAILS_LOAD_FAILED_TEXT : UNKNOWN_ERROR_TEXT;
      this._details = undefined;
    }
    this.notifyListeners();
  }

  setShowDetail(): void {
    this._showDetail = !this._showDetail;
    this.notifyListeners();
  }

  /** Before a picture is taken: the picture holds every row. */
  expandForCapture(): boolean {
    if (this._showDetail || !this.hasExtraRows) return false;
    this.setShowDetail();
    return true;
  }

  override dispose(): void {
    this.getTransactionsDetailsCommand.dispose();
    super.dispose();
  }
}
