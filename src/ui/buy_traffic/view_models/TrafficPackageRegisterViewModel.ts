import type { StartFlowPaymentParams } from '../../../domain/models/StartFlowPaymentParams';
import type {
  PaymentTrafficPackageData,
  TrafficPackageRegister,
  TrafficPackageRequestModel,
} from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { PaymentTrafficPackageUseCase } from '../../../domain/use_cases/traffic_packages/PaymentTrafficPackageUseCase';
import type { RegisterTrafficPackageUseCase } from '../../../domain/use_cases/traffic_packages/RegisterTrafficPackageUseCase';
import type { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { startedPaymentOutcome, type StartedPaymentOutcome } from '../../payment_gateway/startedPayment';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** Said on the receipt of a package whose payment is already open. */
export const PACKAGE_BEING_PAID = 'پرداخت این بسته در جریان است.';

/** The invoice of the chosen package and the start of its payment. */
export class TrafficPackageRegisterViewModel extends ChangeNotifier {
  registration: TrafficPackageRegister | null = null;
  paymentUrl: string | null = null;
  private invoiceId = '';
  private readonly stableBody = new StableBody();
  private spent = false;
  // A payment start that met a lost connection: the connection's retry sends it again.
  private payAwaitsConnection = false;

  readonly registerTrafficPackageCommand: Command1<TrafficPackageRegister, TrafficPackageRequestModel>;
  readonly startTrafficPaymentCommand: Command1<PaymentTrafficPackageData, StartFlowPaymentParams>;

  constructor(
    register: RegisterTrafficPackageUseCase,
    payment: PaymentTrafficPackageUseCase,
    private readonly opened: Pick<OpenedPaymentLinks, 'has'>,
  ) {
    super();
    this.registerTrafficPackageCommand = new Command1(async (request: TrafficPackageRequestModel) => {
      this.notifyListeners();
      const result = await register.call(request);
      if (result.kind === 'ok') this.registration = result.value;
      this.notifyListeners();
      return result;
    });
    this.startTrafficPaymentCommand = new Command1(async (params: StartFlowPaymentParams) => {
      this.notifyListeners();
      const result = await payment.call(params.flowId);
      if (result.kind === 'ok') {
        this.paymentUrl = result.value.paymentUrl ?? null;
        this.invoiceId = result.value.invoiceId ?? '';
      }
      this.payAwaitsConnection =
        result.kind === 'error' && result.error instanceof NetworkConnectionException;
      // Only a link leads away; a failure or no link gives the button back with its word.
      if (result.kind === 'error' || this.paymentUrl === null || this.paymentUrl === '') this.spent = false;
      this.notifyListeners();
      return result;
    });
    // The body follows the registration's running and result, which the command itself sets.
    this.registerTrafficPackageCommand.addListener(() => this.notifyListeners());
    this.startTrafficPaymentCommand.addListener(() => this.notifyListeners());
  }

  /** The registration's spinner, its failure, no invoice to show, or the invoice. */
  get body(): PageBodyState {
    const { running, result } = this.registerTrafficPackageCommand;
    return this.stableBody.of(loadBody(running, result, this.registration === null));
  }

  /** The registered flow's own id; the invoice offers payment only with one. */
  get payableFlowId(): string | null {
    const id = this.registration?.flow.id;
    return id === undefined || id === '' ? null : id;
  }

  /**
   * A payment start runs, or its link is leading to the payment page: the button stays spent until
   * the outcome is shown or the invoice is returned to.
   */
  get paying(): boolean {
    return this.spent || this.startTrafficPaymentCommand.running;
  }

  /**
   * Where the last payment start leads: its page, or, for the package's payment still open whose
   * page this device has been to (another tab, back from the provider), its receipt. None without
   * a link.
   */
  paymentOutcome(): StartedPaymentOutcome | undefined {
    const url = this.paymentUrl?.trim() ?? '';
    if (url === '') return undefined;
    return startedPaymentOutcome(
      { paymentUrl: url, invoiceId: this.invoiceId, message: '', caption: '' },
      (link) => this.opened.has(link),
      PACKAGE_BEING_PAID,
    );
  }

  /** One payment start per tap burst; false when the invoice has no id to pay. */
  pay(): boolean {
    const flowId = this.payableFlowId;
    if (flowId === null) return false;
    if (this.paying) return true;
    this.spent = true;
    void this.startTrafficPaymentCommand.execute({ flowId });
    return true;
  }

  /** The connection's retry: a pay tap that could not go out goes now, as the tap meant it. */
  retryPayAfterConnection(): void {
    if (!this.payAwaitsConnection || this.paying) return;
    this.payAwaitsConnection = false;
    this.pay();
  }

  /** The invoice is shown again (back from the payment page): its button can be tapped again. */
  releasePay(): void {
    if (!this.spent || this.startTrafficPaymentCommand.running) return;
    this.spent = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.registerTrafficPackageCommand.dispose();
    this.startTrafficPaymentCommand.dispose();
    super.dispose();
  }
}
