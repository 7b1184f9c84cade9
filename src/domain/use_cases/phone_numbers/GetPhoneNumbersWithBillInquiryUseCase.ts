/*
 * Fills in the missing parts of a query, then passes it to the repository, so callers name just
 * what differs.
 */
import type {
  BillInquiryQuery,
  PhoneNumbersRepository,
} from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { PhoneNumbersWithBillInquiryResponseModel } from '../../models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';

/** One page of the customer's lines, or one line, with the bill state. */
export class GetPhoneNumbersWithBillInquiryUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call({ fresh = false, linesOnly = false, page = 1, phoneLine, role }: BillInquiryQuery = {}): Promise<
    Result<PhoneNumbersWithBillInquiryResponseModel>
  > {
    // Fields are copied one by one, so a new query field must be added here too; { page: 3 } goes
    // on with both flags false.
    return this.repository.getPhoneNumbersWithBillInquiry({ fresh, linesOnly, page, phoneLine, role });
  }
}
