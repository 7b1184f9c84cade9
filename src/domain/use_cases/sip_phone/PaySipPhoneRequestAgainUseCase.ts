import type { SipPhoneRepository } from '../../../data/repositories/sip_phone/SipPhoneRepository';
import type { Result } from '../../../utils/Result';
import type { SipPhoneRequest } from '../../models/sip_phone/SipPhoneModels';

/** Starts a new payment for a request; the answer carries a fresh link when one is needed. */
export class PaySipPhoneRequestAgainUseCase {
  constructor(private readonly repository: SipPhoneRepository) {}

  call(id: string): Promise<Result<SipPhoneRequest>> {
    return this.repository.payAgain(id);
  }
}
