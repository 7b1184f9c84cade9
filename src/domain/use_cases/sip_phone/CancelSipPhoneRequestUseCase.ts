/*
 * Cancels a SIP phone request by its id and answers with a request record, not an empty result,
 * for the caller to use.
 */
import type { SipPhoneRepository } from '../../../data/repositories/sip_phone/SipPhoneRepository';
import type { Result } from '../../../utils/Result';
import type { SipPhoneRequest } from '../../models/sip_phone/SipPhoneModels';

export class CancelSipPhoneRequestUseCase {
  constructor(private readonly repository: SipPhoneRepository) {}

  call(id: string): Promise<Result<SipPhoneRequest>> {
    return this.repository.cancel(id);
  }
}
