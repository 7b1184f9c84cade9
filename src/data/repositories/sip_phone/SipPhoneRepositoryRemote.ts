/*
 * Delegates the SIP phone calls to an injected SipPhoneService and returns its Result unchanged.
 * No lines, products or requests are kept here, so a repeated read asks the service again.
 */
import type {
  SipPhoneLinesResponse,
  SipPhoneProductsResponse,
  SipPhoneRequest,
  SipPhoneRequestsResponse,
} from '../../../domain/models/sip_phone/SipPhoneModels';
import type { Result } from '../../../utils/Result';
import type { SipPhoneService } from '../../services/sip_phone_service/SipPhoneService';
import type { SipPhoneRepository } from './SipPhoneRepository';

export class SipPhoneRepositoryRemote implements SipPhoneRepository {
  constructor(private readonly service: SipPhoneService) {}

  lines(): Promise<Result<SipPhoneLinesResponse>> {
    return this.service.lines();
  }

  products(phoneLine: string, nearestPhone: string): Promise<Result<SipPhoneProductsResponse>> {
    return this.service.products(phoneLine, nearestPhone);
  }

  requests(): Promise<Result<SipPhoneRequestsResponse>> {
    return this.service.requests();
  }

  /**
   * The two phone numbers go on in the order received, which matches the service but is reversed
   * from products. Keep the three signatures aligned, since the compiler cannot tell one string
   * from the other.
   */
  order(nearestPhone: string, phoneLine: string, productId: number): Promise<Result<SipPhoneRequest>> {
    return this.service.order(nearestPhone, phoneLine, productId);
  }

  cancel(id: string): Promise<Result<SipPhoneRequest>> {
    return this.service.cancel(id);
  }

  payAgain(id: string): Promise<Result<SipPhoneRequest>> {
    return this.service.payAgain(id);
  }
}
