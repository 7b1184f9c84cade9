/*
 * Feeds a paged list from the USSD codes use case, with one function to fetch a page and one to
 * read its answer. The owner calls load to fill the list and dispose when done with it.
 */
import type { UssdCode } from '../../../domain/models/ussd_codes/UssdCode';
import { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import type { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import type { GetUssdCodesUseCase } from '../../../domain/use_cases/ussd_codes/GetUssdCodesUseCase';
import { PagedList } from '../../shared/view_models/PagedList';

const PAGE_SIZE = 10;

/** The USSD codes, ten a page, growing as the list nears its end. */
export class UssdCodesViewModel {
  readonly codes: PagedList<UssdCode, UssdCodesResponseModel>;

  constructor(getUssdCodes: GetUssdCodesUseCase) {
    // An answer without data counts as an empty page. Page 2 of 3 has more to come (2 < 3); page 3
    // of 3 ends the list.
    this.codes = new PagedList(
      (page) => getUssdCodes.call(new UssdCodesRequestModel({ page, pageSize: PAGE_SIZE })),
      (answer) => ({ items: answer.data ?? [], page: answer.page, hasMore: answer.page < answer.totalPages }),
    );
  }

  load(): void {
    void this.codes.reload();
  }

  dispose(): void {
    this.codes.dispose();
  }
}
