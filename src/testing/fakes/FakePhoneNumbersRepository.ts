/*
 * Records line changes and answers them at once from settable results, but holds each
 * lines-with-bills request until the test answers it. Such a request stays in `held` after its
 * answer and is only marked as done, so the open requests are a filtered view. They fall into two
 * kinds by their query: those with a phone line ask for one line, and those without ask for a page
 * of the list. Tests wait for the kind they expect and then answer it.
 */
import type {
  BillInquiryQuery,
  PhoneNumbersRepository,
} from '../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { BillPdfRequestModel } from '../../domain/models/bills/BillPdfRequestModel';
import type { AddNumberRequestModel } from '../../domain/models/phone_numbers/AddNumberRequestModel';
import { AddNumberResponseModel } from '../../domain/models/phone_numbers/AddNumberResponseModel';
import {
  DeleteNumberResponseModel,
  PhoneDelete,
} from '../../domain/models/phone_numbers/DeleteNumberResponseModel';
import type { EditPhoneNumberRequestModel } from '../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import { PhoneNumberBillInquiryItem } from '../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { PhoneNumbersResponseModel } from '../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { PhoneNumbersWithBillInquiryResponseModel } from '../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import { arrival } from '../arrival';
import { ok, type Result } from '../../utils/Result';

/**
 * Just a result and not also a promise, since the waiting is done by the held request itself.
 */
type Answer = Result<PhoneNumbersWithBillInquiryResponseModel>;

/** A lines-with-bills request the test answers when it chooses. */
export interface HeldInquiry {
  readonly query: BillInquiryQuery;
  answer(result: Answer): void;
}

/** A line as a test writes it; the rest of the item takes plain defaults. */
export function inquiryItem(
  phoneLine: string,
  fields: Partial<ConstructorParameters<typeof PhoneNumberBillInquiryItem>[0]> = {},
): PhoneNumberBillInquiryItem {
  return new PhoneNumberBillInquiryItem({
    phoneLine,
    success: true,
    label: '',
    isOwner: true,
    isActive: true,
    billStatus: '',
    billStatusTitle: '',
    role: 'owner',
    operatorLinkId: '',
    ...fields,
  });
}

/**
 * Only `total` follows the items; the paging fields are fixed. Seven items give a total of 7 but
 * still a page size of 5 and one page, so a test about paging must pass `totalPages` itself.
 */
export function inquiryPage(
  items: readonly PhoneNumberBillInquiryItem[],
  fields: Partial<ConstructorParameters<typeof PhoneNumbersWithBillInquiryResponseModel>[0]> = {},
): PhoneNumbersWithBillInquiryResponseModel {
  return new PhoneNumbersWithBillInquiryResponseModel({
    data: items,
    total: items.length,
    page: 1,
    pageSize: 5,
    totalPages: 1,
    linesOnly: true,
    operatorTotal: 0,
    ...fields,
  });
}

/** The lines repository for view-model tests: every lines-with-bills request waits for the test. */
export class FakePhoneNumbersRepository implements PhoneNumbersRepository {
  /**
   * Keeps answered requests too, so its length is the number of lines-with-bills requests made so
   * far.
   */
  readonly held: HeldInquiry[] = [];
  addResult: Result<AddNumberResponseModel> = ok(
    new AddNumberResponseModel({ phone: undefined, message: '' }),
  );
  automaticResult: Result<PhoneNumbersResponseModel> = ok(
    new PhoneNumbersResponseModel({ userProfile: undefined, message: '' }),
  );
  editResult: Result<PhoneNumbersResponseModel> = ok(
    new PhoneNumbersResponseModel({ userProfile: undefined, message: '' }),
  );
  /**
   * The same phone comes back whatever number was deleted. Check `deleted` for what was asked.
   */
  deleteResult: Result<DeleteNumberResponseModel> = ok(
    new DeleteNumberResponseModel({ data: new PhoneDelete({ id: '1', phone: '0912' }) }),
  );
  pdfResult: Result<Uint8Array> = ok(new Uint8Array([37, 80, 68, 70]));
  readonly added: AddNumberRequestModel[] = [];
  readonly edited: EditPhoneNumberRequestModel[] = [];
  readonly deleted: string[] = [];
  readonly pdfRequests: BillPdfRequestModel[] = [];
  /**
   * The automatic add takes no arguments, so a count is all there is to record.
   */
  automaticCalls = 0;

  /** Requests not answered yet, oldest first. */
  get open(): HeldInquiry[] {
    // `done` is not part of `HeldInquiry`, which tests use, so the cast is needed to read it. It
    // is missing until the first answer, and missing counts as open.
    return this.held.filter((request) => !(request as { done?: boolean }).done);
  }

  /** The first open request that asks for one line. */
  lineRequest(number: string): HeldInquiry | undefined {
    return this.open.find((request) => request.query.phoneLine === number);
  }

  pageRequests(): HeldInquiry[] {
    return this.open.filter((request) => request.query.phoneLine === undefined);
  }

  /** The first open list request, once one has come. */
  nextPageRequest(): Promise<HeldInquiry> {
    // Looks without removing, so asking again before answering gives the same request. Answer it
    // first to get at the next one.
    return arrival('a line list request', () => this.pageRequests()[0]);
  }

  /** The first open request for that line, once one has come. */
  nextLineRequest(number: string): Promise<HeldInquiry> {
    return arrival(`a request for the line ${number}`, () => this.lineRequest(number));
  }

  profileResult: Result<PhoneNumbersResponseModel> = ok(
    new PhoneNumbersResponseModel({ userProfile: undefined, message: '' }),
  );

  /**
   * Calls are not recorded here; the test controls just the result, through `profileResult`.
   */
  getPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    return Promise.resolve(this.profileResult);
  }

  getPhoneNumbersWithBillInquiry(query: BillInquiryQuery): Promise<Answer> {
    return new Promise((resolve) => {
      const request: HeldInquiry & { done?: boolean } = {
        query,
        answer: (result) => {
          // Marked before the promise settles, so code that runs because of the answer no longer
          // finds this request among the open ones. `request` can be used inside its own literal
          // because this runs later, when the test answers.
          request.done = true;
          resolve(result);
        },
      };
      // Runs during the call itself, so the request can be found as soon as the method has
      // returned its promise.
      this.held.push(request);
    });
  }

  addNumber(request: AddNumberRequestModel) {
    this.added.push(request);
    return Promise.resolve(this.addResult);
  }

  addAutomaticPhoneLines() {
    this.automaticCalls += 1;
    return Promise.resolve(this.automaticResult);
  }

  editPhoneNumber(request: EditPhoneNumberRequestModel) {
    this.edited.push(request);
    return Promise.resolve(this.editResult);
  }

  deleteNumber(number: string) {
    this.deleted.push(number);
    return Promise.resolve(this.deleteResult);
  }

  downloadBillPdf(request: BillPdfRequestModel) {
    this.pdfRequests.push(request);
    return Promise.resolve(this.pdfResult);
  }
}
