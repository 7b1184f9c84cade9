/*
 * Loads the bills paid for one line and turns the outcome into the state the page body shows. The
 * command runs `load`, which stores the items, while the body is derived from the command's
 * running flag and result together with whether the list is empty.
 */
import type {
  BillsPaymentHistoryItem,
  BillsPaymentHistoryRequestModel,
  BillsPaymentHistoryResponseModel,
} from '../../../domain/models/bills/BillsPaymentHistory';
import type { GetBillsPaymentHistoryUseCase } from '../../../domain/use_cases/bills/GetBillsPaymentHistoryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** The bills paid for one line in a Jalali range. */
export class HistoryOfPaidBillsViewModel extends ChangeNotifier {
  private _items: readonly BillsPaymentHistoryItem[] = [];
  private readonly stableBody = new StableBody();
  readonly getBillsPaymentHistoryCommand: Command1<
    BillsPaymentHistoryResponseModel,
    BillsPaymentHistoryRequestModel
  >;

  constructor(private readonly getBillsPaymentHistory: GetBillsPaymentHistoryUseCase) {
    super();
    this.getBillsPaymentHistoryCommand = new Command1((request) => this.load(request));
    // The body depends on the command's own state, so its changes must be relayed to this view
    // model's listeners.
    this.getBillsPaymentHistoryCommand.addListener(() => this.notifyListeners());
  }

  get items(): readonly BillsPaymentHistoryItem[] {
    return this._items;
  }

  /** The spinner, the failure, "nothing paid", or the list. */
  get body(): PageBodyState {
    const { running, result } = this.getBillsPaymentHistoryCommand;
    return this.stableBody.of(loadBody(running, result, this._items.length === 0));
  }

  private async load(
    request: BillsPaymentHistoryRequestModel,
  ): Promise<Result<BillsPaymentHistoryResponseModel>> {
    this.notifyListeners();
    const result = await this.getBillsPaymentHistory.call(request);
    // An answer without data empties the list, while a failure leaves the earlier items in place.
    // Storing comes before the notification so that listeners read the new list.
    if (result.kind === 'ok') this._items = result.value.data?.items ?? [];
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getBillsPaymentHistoryCommand.dispose();
    super.dispose();
  }
}
