import type {
  BillsPaymentHistoryItem,
  BillsPaymentHistoryRequestModel,
  BillsPaymentHistoryResponseModel,
} from '../../../domain/models/bills/BillsPaymentHistory';
import type { GetBillsPaymentHistoryUseCase } from '../../../domain/use_cases/bills/GetBillsPaymentHistoryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/** The bills paid for one line in a Jalali range. */
export class HistoryOfPaidBillsViewModel extends ChangeNotifier {
  private _items: readonly BillsPaymentHistoryItem[] = [];
  readonly getBillsPaymentHistoryCommand: Command1<
    BillsPaymentHistoryResponseModel,
    BillsPaymentHistoryRequestModel
  >;

  constructor(private readonly getBillsPaymentHistory: GetBillsPaymentHistoryUseCase) {
    super();
    this.getBillsPaymentHistoryCommand = new Command1((request) => this.load(request));
  }

  get items(): readonly BillsPaymentHistoryItem[] {
    return this._items;
  }

  private async load(
    request: BillsPaymentHistoryRequestModel,
  ): Promise<Result<BillsPaymentHistoryResponseModel>> {
    this.notifyListeners();
    const result = await this.getBillsPaymentHistory.call(request);
    if (result.kind === 'ok') this._items = result.value.data?.items ?? [];
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getBillsPaymentHistoryCommand.dispose();
    super.dispose();
  }
}
