/*
 * Describes ADSL renewal as a set of calls that each promise a Result. Status, requests, packages,
 * registration and reserved activation go by phone line, while payment and cancelling go by
 * request id.
 */
import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import type {
  AdslRenewalPackagesResponse,
  AdslRenewalPaymentResponse,
  AdslReservedActivationResponse,
} from '../../../domain/models/adsl/AdslRenewalPackage';
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import type { Result } from '../../../utils/Result';

export interface AdslRenewalRepository {
  getStatus(phoneLine: string): Promise<Result<AdslRenewalEligibility>>;
  getRequests(phoneLine: string): Promise<Result<readonly AdslRenewalView[]>>;
  getPackages(phoneLine: string): Promise<Result<AdslRenewalPackagesResponse>>;
  /**
   * Yields a renewal view, the same type that cancel gives and getRequests lists, so one display
   * can serve all three.
   */
  register(phoneLine: string, packageId: string): Promise<Result<AdslRenewalView>>;
  startPayment(requestId: string): Promise<Result<AdslRenewalPaymentResponse>>;
  cancel(requestId: string): Promise<Result<AdslRenewalView>>;
  activateReserved(phoneLine: string): Promise<Result<AdslReservedActivationResponse>>;
}
