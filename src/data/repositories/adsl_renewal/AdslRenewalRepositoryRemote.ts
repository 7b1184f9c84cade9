/*
 * Implements the renewal contract as a thin pass from repository to service. Results come back
 * untouched, so any parsing or error handling has to happen in the service or in the caller.
 */
import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import type {
  AdslRenewalPackagesResponse,
  AdslRenewalPaymentResponse,
  AdslReservedActivationResponse,
} from '../../../domain/models/adsl/AdslRenewalPackage';
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalService } from '../../services/adsl_renewal/AdslRenewalService';
import type { AdslRenewalRepository } from './AdslRenewalRepository';

/**
 * Callers that depend on the interface can be given another implementation without change.
 */
export class AdslRenewalRepositoryRemote implements AdslRenewalRepository {
  constructor(private readonly service: AdslRenewalService) {}

  getStatus(phoneLine: string): Promise<Result<AdslRenewalEligibility>> {
    // Nothing is cached, so each call asks the service for the status again.
    return this.service.getStatus(phoneLine);
  }

  getRequests(phoneLine: string): Promise<Result<readonly AdslRenewalView[]>> {
    return this.service.getRequests(phoneLine);
  }

  getPackages(phoneLine: string): Promise<Result<AdslRenewalPackagesResponse>> {
    return this.service.getPackages(phoneLine);
  }

  register(phoneLine: string, packageId: string): Promise<Result<AdslRenewalView>> {
    // The phone line goes first and the package id second; both are strings, so a swap would
    // compile.
    return this.service.register(phoneLine, packageId);
  }

  startPayment(requestId: string): Promise<Result<AdslRenewalPaymentResponse>> {
    return this.service.startPayment(requestId);
  }

  cancel(requestId: string): Promise<Result<AdslRenewalView>> {
    // Takes the request's id, not the phone line that register takes.
    return this.service.cancel(requestId);
  }

  activateReserved(phoneLine: string): Promise<Result<AdslReservedActivationResponse>> {
    return this.service.activateReserved(phoneLine);
  }
}
