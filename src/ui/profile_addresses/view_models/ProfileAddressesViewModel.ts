/*
 * Holds the address list and the id being made primary, and runs both server calls through
 * commands. A load replaces the list only when it succeeds, so earlier addresses survive a later
 * failure. The body is not stored but derived from the list and the load command's state, which is
 * why the command's notifications are passed on to this object's listeners. Making an address
 * primary leaves the list alone; the caller reloads to see the new order.
 */
import type { GetAllOtherAddressesResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type { SetPrimaryAddressResponseModel } from '../../../domain/models/profile/ProfileModels';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { resultErrorMessage } from '../../../utils/failureText';
import type { Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

const UNKNOWN_ERROR = 'خطای ناشناخته رخ داده است';

/** The saved addresses, primary first, and making one of them the primary address. */
export class ProfileAddressesViewModel extends ChangeNotifier {
  readonly getAllOtherAddressesCommand: Command1<GetAllOtherAddressesResponseModel, string>;
  readonly setPrimaryAddressCommand: Command1<SetPrimaryAddressResponseModel, string>;
  private _addresses: readonly OtherAddress[] = [];
  private _settingPrimaryId: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getAllOtherAddresses: {
      call(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>>;
    },
    private readonly setPrimaryAddress: { call(id: string): Promise<Result<SetPrimaryAddressResponseModel>> },
  ) {
    super();
    this.getAllOtherAddressesCommand = new Command1((filter) => this.load(filter));
    this.setPrimaryAddressCommand = new Command1((id) => this.makePrimary(id));
    // The body follows the load's running and result, which the command itself sets.
    this.getAllOtherAddressesCommand.addListener(() => this.notifyListeners());
  }

  get addresses(): readonly OtherAddress[] {
    return this._addresses;
  }

  get settingPrimaryId(): string | undefined {
    return this._settingPrimaryId;
  }

  /** The spinner and a failure only while no address is held; then none, or the list. */
  get body(): PageBodyState {
    // Holding an address outranks both other states: a reload with one address in the list stays
    // ready whether it runs or fails.
    const empty = this._addresses.length === 0;
    let body: PageBodyState;
    if (empty && this.getAllOtherAddressesCommand.running) body = LOADING_BODY;
    else if (empty && this.getAllOtherAddressesCommand.result?.kind === 'error')
      body = errorBody(this.failureText);
    else body = empty ? EMPTY_BODY : READY_BODY;
    return this.stableBody.of(body);
  }

  get failureText(): string {
    const result = this.getAllOtherAddressesCommand.result;
    return result ? resultErrorMessage(result, UNKNOWN_ERROR) : '';
  }

  reload(): void {
    void this.getAllOtherAddressesCommand.execute('');
  }

  choosePrimary(id: string): void {
    void this.setPrimaryAddressCommand.execute(id);
  }

  private async load(filter: string): Promise<Result<GetAllOtherAddressesResponseModel>> {
    this.notifyListeners();
    const result = await this.getAllOtherAddresses.call(filter);
    // The spread copies the array because sort works in place and would reorder the response's own
    // list. For B false and A true the comparator gives 1 - 0 = 1, which puts A first.
    if (result.kind === 'ok') {
      // Stable: primary addresses first, the rest in the server's order.
      this._addresses = [...result.value.addresses].sort((a, b) => Number(b.primary) - Number(a.primary));
    }
    // On a failure the command has not received this result yet, so the error body appears with
    // the command's own notification.
    this.notifyListeners();
    return result;
  }

  private async makePrimary(id: string): Promise<Result<SetPrimaryAddressResponseModel>> {
    this._settingPrimaryId = id;
    this.notifyListeners();
    try {
      // The await keeps the id set until the call settles; returning the bare promise would run
      // the finally block at once.
      return await this.setPrimaryAddress.call(id);
    } finally {
      this._settingPrimaryId = undefined;
      this.notifyListeners();
    }
  }
}
