/*
 * Lists the SIP phone products for a line, passing the line first and the nearby phone number
 * second; both are strings, so their order matters.
 */
import type { SipPhoneRepository } from '../../../data/repositories/sip_phone/SipPhoneRepository';
import type { Result } from '../../../utils/Result';
import type { SipPhoneProductsResponse } from '../../models/sip_phone/SipPhoneModels';

export class GetSipPhoneProductsUseCase {
  constructor(private readonly repository: SipPhoneRepository) {}

  call(phoneLine: string, nearestPhone: string): Promise<Result<SipPhoneProductsResponse>> {
    return this.repository.products(phoneLine, nearestPhone);
  }
}
