import {
  ChargeWalletRequestModel,
  type ChargeWalletResponseModel,
} from '../../../domain/models/wallet/ChargeWalletModels';
import type { ChargeWalletUseCase } from '../../../domain/use_cases/wallet/ChargeWalletUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/** The top-up sheet: one charge of the wallet and the payment link it answers with. */
export class WalletTopUpViewModel extends ChangeNotifier {
  readonly chargeWalletCommand: Command1<ChargeWalletResponseModel, ChargeWalletRequestModel>;
  private _paymentUrl: string | null = null;

  constructor(private readonly chargeWallet: ChargeWalletUseCase) {
    super();
    this.chargeWalletCommand = new Command1((request) => this.charge(request));
  }

  /** The link of the last top-up that succeeded; empty when the server gave none. */
  get paymentUrl(): string | null {
    return this._paymentUrl;
  }

  /** A top-up of whole Rials. */
  topUp(amount: number): Promise<void> {
    return this.chargeWalletCommand.execute(new ChargeWalletRequestModel({ amount }));
  }

  override dispose(): void {
    this.chargeWalletCommand.dispose();
    super.dispose();
  }

  private async charge(request: ChargeWalletRequestModel): Promise<Result<ChargeWalletResponseModel>> {
    const result = await this.chargeWallet.call(request);
    if (result.kind === 'ok') this._paymentUrl = result.value.data.paymentUrl ?? '';
    this.notifyListeners();
    return result;
  }
}
