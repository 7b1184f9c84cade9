/*
 * Lists the SIP phone requests through the repository, taking no filter or page, and returns the
 * response model with its result wrapper unchanged.
 */
import type { SipPhoneRepository } from '../../../data/repositories/sip_phone/SipPhoneRepository';
import type { Result } from '../../../utils/Result';
import type { SipPhoneRequestsResponse } from '../../models/sip_phone/SipPhoneModels';

export class GetSipPhoneRequestsUseCase {
  constructor(private readonly repository: SipPhoneRepository) {}

  call(): Promise<Result<SipPhoneRequestsResponse>> {
    return this.repository.requests();
  }
}
