import type { PaymentHistoryDetailResponseModel } from '../../../domain/models/transactions/PaymentHistoryDetailResponseModel';
import type { PaymentHistoryDetailUseCase } from '../../../domain/use_cases/transactions/PaymentHistoryDetailUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { WALLET_CHARGE } from './transactionDetails';
import { serviceTypeTitle } from './transactionTables';

export const DETAILS_LOAD_FAILED_TEXT = 'خطا در دریافت جزئیات تراکنش';
export const UNKNOWN_ERROR_TEXT = 'خطای نامشخص';
export const TRANSACTION_NOT_FOUND_TEXT = 'تراکنشی با این شناسه یافت نشد';

/** The form of a transaction id; anything else in an address is never sent. */
const TRANSACTION_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** One transaction's details, with its extra rows shown or hidden. */
export class TransactionsDetailsViewModel extends ChangeNotifier {
  readonly getTransactionsDetailsCommand: Command1<PaymentHistoryDetailResponseModel, string>;
  private _showDetail = false;
  private _isLoading = false;
  private _hasError = false;
  private _errorMessage = '';
  private _details: PaymentHistoryDetailResponseModel | undefined;
  private _notFound = false;
  private readonly stableBody = new StableBody();

  constructor(detail: PaymentHistoryDetailUseCase) {
    super();
    this.getTransactionsDetailsCommand = new Command1((id: string) => detail.call(id));
  }

  /**
   * The transaction once it is there; before it, an id of no transaction's form (the empty body), the
   * spinner until the details have answered, or their failure.
   */
  get body(): PageBodyState {
    if (this._details) return this.stableBody.of(READY_BODY);
    if (this._notFound) return this.stableBody.of(EMPTY_BODY);
    if (this._hasError) return this.stableBody.of(errorBody(this._errorMessage || 'خطا در دریافت اطلاعات'));
    return this.stableBody.of(LOADING_BODY);
  }

  /** The heading: a wallet top-up's own, else the one the app's tap handed over, else the answer's kind. */
  headerTitle(given: string): string {
    const transaction = this._details?.data.transaction;
    if (transaction?.serviceType === WALLET_CHARGE) return 'جزئیات شارژ کیف پول';
    if (given.trim() !== '') return given;
    return transaction ? serviceTypeTitle(transaction.serviceType) : '';
  }

  get showDetail(): boolean {
    return this._showDetail;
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
    if (!TRANSACTION_ID.test(transactionId)) {
      // An id of no transaction's form is not sent: the page says at once that there is none.
      this._notFound = true;
      this.notifyListeners();
      return;
    }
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
