import type { SipPhoneRepository } from '../../../data/repositories/sip_phone/SipPhoneRepository';
import type { Result } from '../../../utils/Result';
import type { SipPhoneLinesResponse } from '../../models/sip_phone/SipPhoneModels';

/** The customer's fibre lines, each with whether a SIP phone can be ordered on it. */
export class GetSipPhoneLinesUseCase {
  constructor(private readonly repository: SipPhoneRepository) {}

  call(): Promise<Result<SipPhoneLinesResponse>> {
    return this.repository.lines();
  }
}
