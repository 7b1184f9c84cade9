/*
 * Holds the home screen's bill, service information and line status calls open, filed by phone
 * number, so a test can answer them in any order. A repository method puts its call in a `Calls`
 * list and returns the pending promise; the test takes the call out and answers it, which settles
 * that promise. The builder functions make the successful results to pass in. The list of user
 * services is the exception and answers at once.
 */
import type { BillPaymentRepository } from '../../data/repositories/bills/BillPaymentRepository';
import type { HomeStatusRepository } from '../../data/repositories/home/HomeStatusRepository';
import {
  BillInquiry,
  BillInquiryResponseModel,
  type BillInquiryRequestModel,
} from '../../domain/models/bills/BillInquiry';
import { PhoneLineStatus, PhoneLineStatusResponseModel } from '../../domain/models/bills/PhoneLineStatus';
import { CustomerServiceInfoResponseModel } from '../../domain/models/home/CustomerServiceInfo';
import { UserServicesResponseModel } from '../../domain/models/home/UserServicesResponseModel';
import { ok, type Result } from '../../utils/Result';
import { arrival } from '../arrival';

/** A call the test answers when it chooses, with the line it was made for. */
export interface Held<T> {
  readonly number: string;
  answer(result: Result<T>): void;
}

/**
 * A call stays in the list until the test takes it, and taking it hands over the duty to answer: a
 * call taken but not answered leaves its caller waiting for good.
 */
class Calls<T> {
  readonly held: Held<T>[] = [];

  hold(number: string): Promise<Result<T>> {
    // The promise callback runs at once, so the call is already in `held` when this returns. The
    // promise's own `resolve` serves as `answer`, so a second answer to the same call has no
    // effect.
    return new Promise((resolve) => this.held.push({ number, answer: resolve }));
  }

  /** The oldest call still waiting for the number; fails the test when there is none. */
  take(number: string): Held<T> {
    const index = this.held.findIndex((call) => call.number === number);
    if (index < 0) throw new Error(`no call waits for ${number}`);
    // Removing the call means that two calls for one number are handed out in the order they came.
    // The index was checked above, so an element is there.
    return this.held.splice(index, 1)[0]!;
  }

  /** The oldest call for the number, once one waits. */
  next(number: string): Promise<Held<T>> {
    return arrival(`a call for ${number}`, () => {
      // Does the same search as `take`, but gives undefined instead of throwing, because here a
      // missing call means it has not come yet.
      const index = this.held.findIndex((call) => call.number === number);
      return index < 0 ? undefined : this.held.splice(index, 1)[0];
    });
  }
}

/**
 * The number is only a default for `phoneLine`, as `fields` is spread last. A test normally sets
 * just the part it checks, such as `payableAmount`.
 */
export function billFor(number: string, fields: Partial<ConstructorParameters<typeof BillInquiry>[0]> = {}) {
  return ok(
    new BillInquiryResponseModel({
      billInquiry: new BillInquiry({
        tellStatus: 0,
        payableAmount: 0,
        cycleId: '',
        cycleText: '',
        urbanUsage: '',
        billType: '0',
        fromDate: '',
        toDate: '',
        previousDebt: 0,
        billingNotificationStatus: '',
        paymentDeadLine: '',
        phoneLine: number,
        ...fields,
      }),
    }),
  );
}

/**
 * Already wrapped as a success, so the result can go straight to a held status call's `answer`.
 */
export function statusOf(lineStatus: string, reason = '') {
  return ok(
    new PhoneLineStatusResponseModel({
      data: new PhoneLineStatus({ lineStatus, disconnectionReasonMessage: reason }),
    }),
  );
}

/** A service information answer's "data" with every required key; `fields` override. */
export function serviceInfoJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Traffic, credit and dates are strings here while `expire` and `locked` are booleans. Keep
  // those types when overriding, unless the test is about how the parser treats others.
  return {
    service_name: 'ADSL',
    first_name: '',
    last_name: '',
    country_name: '',
    province_name: '',
    county_name: '',
    center_name: '',
    operation_status: 'فعال',
    mobile: '',
    purchase_date: '14050101',
    end_date: '14050601',
    base_traffic: '10240',
    expire: false,
    locked: false,
    credit: '5120',
    ...fields,
  };
}

/**
 * Parses the JSON instead of building the model directly, so overrides use the JSON key names,
 * such as `service_name`.
 */
export function serviceInfo(fields: Record<string, unknown> = {}): Result<CustomerServiceInfoResponseModel> {
  return ok(CustomerServiceInfoResponseModel.fromJson({ data: serviceInfoJson(fields) }));
}

/** Bills held per call, so a test decides when and in which order they answer. */
export class FakeBillRepository implements BillPaymentRepository {
  readonly bills = new Calls<BillInquiryResponseModel>();
  /** Every inquiry asked, in order. */
  readonly requests: BillInquiryRequestModel[] = [];

  billInquiry(request: BillInquiryRequestModel): Promise<Result<BillInquiryResponseModel>> {
    // This log keeps its entries when the held call is taken, so a test can still count inquiries
    // after answering them.
    this.requests.push(request);
    return this.bills.hold(request.phoneLine);
  }

  /**
   * Throws at the call itself and does not return a rejected promise, so an unexpected use shows
   * up right where it happens.
   */
  getBillAllDetails(): never {
    throw new Error('home asks for no bill details');
  }

  createBillPayment(): never {
    throw new Error('home starts no payment');
  }
}

/** Service information and line states held per call. */
export class FakeHomeStatusRepository implements HomeStatusRepository {
  /**
   * Kept apart from `statuses` so that one number can wait in both lists, and a test can answer
   * the service information before the line state or after it.
   */
  readonly infos = new Calls<CustomerServiceInfoResponseModel>();
  readonly statuses = new Calls<PhoneLineStatusResponseModel>();

  checkPhoneLineStatus(phoneNumber: string): Promise<Result<PhoneLineStatusResponseModel>> {
    return this.statuses.hold(phoneNumber);
  }

  /**
   * Read at call time and kept, so each load gets the same result until the test assigns another.
   */
  services: Result<UserServicesResponseModel> = ok(new UserServicesResponseModel({ data: [] }));

  getUserServiceInfo(phoneLine: string): Promise<Result<CustomerServiceInfoResponseModel>> {
    return this.infos.hold(phoneLine);
  }

  async getUserServices(): Promise<Result<UserServicesResponseModel>> {
    return this.services;
  }
}
