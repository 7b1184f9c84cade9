import type { StartFlowPaymentParams } from '../../../domain/models/StartFlowPaymentParams';
import type {
  PaymentTrafficPackageData,
  TrafficPackageRegister,
  TrafficPackageRequestModel,
} from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { PaymentTrafficPackageUseCase } from '../../../domain/use_cases/traffic_packages/PaymentTrafficPackageUseCase';
import type { RegisterTrafficPackageUseCase } from '../../../domain/use_cases/traffic_packages/RegisterTrafficPackageUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** The invoice of the chosen package and the start of its payment. */
export class TrafficPackageRegisterViewModel extends ChangeNotifier {
  registration: TrafficPackageRegister | null = null;
  paymentUrl: string | null = null;
  private readonly stableBody = new StableBody();

  readonly registerTrafficPackageCommand: Command1<TrafficPackageRegister, TrafficPackageRequestModel>;
  readonly startTrafficPaymentCommand: Command1<PaymentTrafficPackageData, StartFlowPaymentParams>;

  constructor(register: RegisterTrafficPackageUseCase, payment: PaymentTrafficPackageUseCase) {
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
      if (result.kind === 'ok') this.paymentUrl = result.value.paymentUrl ?? null;
      this.notifyListeners();
      return result;
    });
    // The body follows the registration's running and result, which the command itself sets.
    this.registerTrafficPackageCommand.addListener(() => this.notifyListeners());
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

  override dispose(): void {
    this.registerTrafficPackageCommand.dispose();
    this.startTrafficPaymentCommand.dispose();
    super.dispose();
  }
}
