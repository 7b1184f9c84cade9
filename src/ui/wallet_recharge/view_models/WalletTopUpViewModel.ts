import {
  ChargeWalletRequestModel,
  type ChargeWalletResponseModel,
} from '../../../domain/models/wallet/ChargeWalletModels';
import type { ChargeWalletUseCase } from '../../../domain/use_cases/wallet/ChargeWalletUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { startedPaymentOutcome, type StartedPaymentOutcome } from '../../payment_gateway/startedPayment';

/** Said on the receipt of a top-up whose payment is already open. */
export const TOP_UP_BEING_PAID = 'پرداخت این افزایش موجودی در جریان است.';

/** The app-wide signal that the connection is back. */
interface Signal {
  addListener(listener: () => void): () => void;
}

/** The top-up sheet: one charge of the wallet and the payment link it answers with. */
export class WalletTopUpViewModel extends ChangeNotifier {
  readonly chargeWalletCommand: Command1<ChargeWalletResponseModel, ChargeWalletRequestModel>;
  private _paymentUrl: string | null = null;
  // The top-up's reference is its invoice at the provider.
  private invoiceId = '';
  private _lastAmount = 0;
  // A top-up that met a lost connection: the connection's retry sends it again.
  private awaitsConnection: ChargeWalletRequestModel | undefined;
  private readonly stopRetry: () => void;

  constructor(
    private readonly chargeWallet: ChargeWalletUseCase,
    connectionRetry: Signal,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
  ) {
    super();
    this.chargeWalletCommand = new Command1((request) => this.charge(request));
    this.stopRetry = connectionRetry.addListener(() => this.retryAfterConnection());
  }

  private retryAfterConnection(): void {
    const request = this.awaitsConnection;
    if (!request || this.chargeWalletCommand.running) return;
    this.awaitsConnection = undefined;
    void this.chargeWalletCommand.execute(request);
  }

  /** The amount of the last top-up sent. */
  get lastAmount(): number {
    return this._lastAmount;
  }

  /** The link of the last top-up that succeeded; empty when the server gave none. */
  get paymentUrl(): string | null {
    return this._paymentUrl;
  }

  /**
   * Where the last top-up leads: its payment page, or, for a top-up of this amount still open whose
   * page this device has been to (another tab, back from the provider), its receipt. None without a
   * link.
   */
  paymentOutcome(): StartedPaymentOutcome | undefined {
    const link = this._paymentUrl?.trim() ?? '';
    if (link === '') return undefined;
    return startedPaymentOutcome(
      { paymentUrl: link, invoiceId: this.invoiceId, message: '', caption: '' },
      (page) => this.opened.has(page),
      TOP_UP_BEING_PAID,
    );
  }

  /** A top-up of whole Rials. */
  topUp(amount: number): Promise<void> {
    return this.chargeWalletCommand.execute(new ChargeWalletRequestModel({ amount }));
  }

  override dispose(): void {
    this.stopRetry();
    this.chargeWalletCommand.dispose();
    super.dispose();
  }

  private async charge(request: ChargeWalletRequestModel): Promise<Result<ChargeWalletResponseModel>> {
    this._lastAmount = request.amount;
    const result = await this.chargeWallet.call(request);
    if (result.kind === 'ok') {
      this._paymentUrl = result.value.data.paymentUrl ?? '';
      this.invoiceId = result.value.data.refId ?? '';
    }
    this.awaitsConnection =
      result.kind === 'error' && result.error instanceof NetworkConnectionException ? request : undefined;
    this.notifyListeners();
    return result;
  }
}
