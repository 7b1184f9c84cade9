/*
 * Answers commercial bill calls from one queue per operation and keeps what was sent in a single
 * list. Each call takes the front answer of its own queue, and an empty queue gives a default
 * success, so a test queues only the answers it cares about. Since all operations write to the
 * same list, it also shows the order in which they were called.
 */
import type { CommercialBillRepository } from '../../data/repositories/commercial_bill/CommercialBillRepository';
import { CommercialBillDetailsResponseModel } from '../../domain/models/commercial_bill/CommercialBillDetails';
import { CommercialBillInquiryResponseModel } from '../../domain/models/commercial_bill/CommercialBillInquiry';
import { CommercialBillPaymentResponseModel } from '../../domain/models/commercial_bill/CommercialBillPayment';
import type {
  CommercialBillDetailsRequestModel,
  CommercialBillInquiryRequestModel,
  CommercialBillPaymentRequestModel,
} from '../../domain/models/commercial_bill/CommercialBillRequests';
import { ok, type Result } from '../../utils/Result';

/**
 * Allowing a promise lets a test queue an answer that is still pending and settle it later.
 * `Promise.resolve` accepts both forms, so the methods need not tell them apart.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * The given keys are spread last, so they add to or override the default `kind`.
 */
export const commercialInquiry = (data: Record<string, unknown> = {}) =>
  CommercialBillInquiryResponseModel.fromJson({ data: { kind: 'خدمات', ...data } });

/** Answers each call with the next queued answer, or a plain success; records what it was sent. */
export class FakeCommercialBillRepository implements CommercialBillRepository {
  readonly sent: unknown[] = [];
  inquiries: Answer<CommercialBillInquiryResponseModel>[] = [];
  payments: Answer<CommercialBillPaymentResponseModel>[] = [];
  details: Answer<CommercialBillDetailsResponseModel>[] = [];
  pdfs: Answer<Uint8Array>[] = [];

  commercialBillInquiry(request: CommercialBillInquiryRequestModel) {
    this.sent.push(request);
    // `shift` gives undefined on an empty queue, and only then is the default built.
    return Promise.resolve(this.inquiries.shift() ?? ok(commercialInquiry()));
  }

  startCommercialBillPayment(request: CommercialBillPaymentRequestModel) {
    this.sent.push(request);
    return Promise.resolve(
      this.payments.shift() ??
        ok(CommercialBillPaymentResponseModel.fromJson({ data: { payment_url: 'https://pay.example/1' } })),
    );
  }

  getCommercialBillDetails(request: CommercialBillDetailsRequestModel) {
    this.sent.push(request);
    return Promise.resolve(
      this.details.shift() ?? ok(CommercialBillDetailsResponseModel.fromJson({ data: {} })),
    );
  }

  downloadCommercialBillPdf(billId: string, fileNumber: string, year: number, month: number) {
    // This call has no request object, so its arguments are wrapped under `pdf` in parameter
    // order. That lets a test tell the entry from the request models in the same list.
    this.sent.push({ pdf: [billId, fileNumber, year, month] });
    return Promise.resolve(this.pdfs.shift() ?? ok(new Uint8Array([37, 80, 68, 70])));
  }
}
