/*
 * Plays the server side of linking an operator to a phone line: asking for a code, checking or
 * resending it, and listing or removing shared lines. Each operation has its own queue of answers,
 * falls back to a success when that queue is empty, and writes one text line to a shared log. The
 * operations do not affect each other, so a verified or removed line changes the list only if the
 * test queues a new one.
 */
import type { OperatorLinesRepository } from '../../data/repositories/operator_lines/OperatorLinesRepository';
import { FetchDataException } from '../../utils/AppException';
import type { OperatorLineInquiryRequest } from '../../domain/models/operator_lines/OperatorLineInquiryRequest';
import { OperatorLineOtpSession } from '../../domain/models/operator_lines/OperatorLineOtpSession';
import { OperatorLineVerifyResult } from '../../domain/models/phone_numbers/OperatorLineVerifyResult';
import type { SharedPhoneLine } from '../../domain/models/operator_lines/SharedPhoneLine';
import { err, ok, type Err, type Result } from '../../utils/Result';

/** A failure as the network layer gives it, read from the server's error body. */
export function apiFailure(
  statusCode: number | undefined,
  message: string,
  code = '',
  attemptsLeft?: number,
): Err {
  // `statusCode` must be passed even when it is undefined, for a failure without a status.
  // `attemptsLeft` stays undefined unless given, which differs from 0.
  return err(new FetchDataException(message, { statusCode, code, attemptsLeft }));
}

/**
 * A queued promise lets a test keep one call pending and settle it after something else has
 * happened.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/** Answers each call with the next queued answer, or a plain success; records what it was asked. */
export class FakeOperatorLinesRepository implements OperatorLinesRepository {
  readonly calls: string[] = [];
  inquiries: Answer<OperatorLineOtpSession>[] = [];
  verifies: Answer<OperatorLineVerifyResult>[] = [];
  resends: Answer<OperatorLineOtpSession>[] = [];
  lists: Answer<readonly SharedPhoneLine[]>[] = [];
  removals: Answer<void>[] = [];

  /**
   * The defaults give the code a longer life, 120, than the wait before a resend, 60. Pass smaller
   * numbers to test what happens when either runs out.
   */
  static session(requestId = 'r1', expiresIn = 120, resendIn = 60): OperatorLineOtpSession {
    return new OperatorLineOtpSession({ requestId, ownerMobileMasked: '0912***2233', expiresIn, resendIn });
  }

  inquiry(request: OperatorLineInquiryRequest): Promise<Result<OperatorLineOtpSession>> {
    // Only the phone line of the request goes into the log; its other fields cannot be checked
    // from here.
    this.calls.push(`inquiry ${request.phoneLine}`);
    return Promise.resolve(this.inquiries.shift() ?? ok(FakeOperatorLinesRepository.session()));
  }

  verify(code: string, requestId: string): Promise<Result<OperatorLineVerifyResult>> {
    this.calls.push(`verify ${code} ${requestId}`);
    return Promise.resolve(
      this.verifies.shift() ??
        ok(OperatorLineVerifyResult.fromJson({ phone_line: { number: '02133445566', role: 'operator' } })),
    );
  }

  resend(method: 'sms' | 'voice', requestId: string): Promise<Result<OperatorLineOtpSession>> {
    this.calls.push(`resend ${method} ${requestId}`);
    // The default session keeps the request id of the call, so resending for "r7" answers with
    // "r7" and not with the default "r1". Queue a session to test a change of id.
    return Promise.resolve(this.resends.shift() ?? ok(FakeOperatorLinesRepository.session(requestId)));
  }

  sharedLines(): Promise<Result<readonly SharedPhoneLine[]>> {
    this.calls.push('sharedLines');
    return Promise.resolve(this.lists.shift() ?? ok([]));
  }

  removeSharedLine(id: string): Promise<Result<void>> {
    this.calls.push(`remove ${id}`);
    // `ok(undefined)` is still a result object, so a queued success for a removal is used and not
    // mistaken for an empty queue.
    return Promise.resolve(this.removals.shift() ?? ok(undefined));
  }
}
