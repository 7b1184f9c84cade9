/*
 * Contract for SIP phone lines, products and requests: a product is looked up for a line, ordered,
 * and the request can later be cancelled or paid again by id.
 */
import type {
  SipPhoneLinesResponse,
  SipPhoneProductsResponse,
  SipPhoneRequest,
  SipPhoneRequestsResponse,
} from '../../../domain/models/sip_phone/SipPhoneModels';
import type { Result } from '../../../utils/Result';

export interface SipPhoneRepository {
  lines(): Promise<Result<SipPhoneLinesResponse>>;
  products(phoneLine: string, nearestPhone: string): Promise<Result<SipPhoneProductsResponse>>;
  requests(): Promise<Result<SipPhoneRequestsResponse>>;
  /**
   * Takes nearestPhone before phoneLine, the reverse of products; both are strings, so a swap
   * still compiles.
   */
  order(nearestPhone: string, phoneLine: string, productId: number): Promise<Result<SipPhoneRequest>>;
  cancel(id: string): Promise<Result<SipPhoneRequest>>;
  payAgain(id: string): Promise<Result<SipPhoneRequest>>;
}
