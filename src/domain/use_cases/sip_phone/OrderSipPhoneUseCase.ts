/*
 * Places the order through the repository; the nearby phone comes before the line here, the
 * reverse of the product lookup, and the compiler cannot catch the two strings being swapped.
 */
import type { SipPhoneRepository } from '../../../data/repositories/sip_phone/SipPhoneRepository';
import type { Result } from '../../../utils/Result';
import type { SipPhoneRequest } from '../../models/sip_phone/SipPhoneModels';

/** Orders a SIP phone; the answer is the new request. */
export class OrderSipPhoneUseCase {
  constructor(private readonly repository: SipPhoneRepository) {}

  call(nearestPhone: string, phoneLine: string, productId: number): Promise<Result<SipPhoneRequest>> {
    return this.repository.order(nearestPhone, phoneLine, productId);
  }
}
