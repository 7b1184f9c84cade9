import { AppStrings } from '../../../utils/AppStrings';
import { AppException, NetworkConnectionException, TimeoutException } from '../../../utils/AppException';
import type { Result } from '../../../utils/Result';
import { SupportTicketSource } from './supportEnums';
import { supportJson as j } from './supportJson';

/** The ticket a failure refers to (a similar open ticket, say). */
export interface SupportTicketRef {
  readonly source: SupportTicketSource;
  readonly id: string;
}

function ticketRefOf(value: unknown): SupportTicketRef | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const json = j.object(value);
  const id = j.text(json.id);
  const source = SupportTicketSource.fromName(j.text(json.source));
  return id !== '' && source !== 'unknown' ? { source, id } : undefined;
}

/** The support area's view of a failed call. */
export class SupportApiError {
  private constructor(
    readonly statusCode: number | undefined,
    /** The server's machine code. */
    readonly code: string,
    readonly message: string,
    readonly ticket: SupportTicketRef | undefined,
    /** A lost connection or a time-out: worth trying again. */
    readonly retryable: boolean,
    /** A time-out: the network may be up, so it is said as a time-out, not as a lost connection. */
    readonly timedOut: boolean = false,
  ) {}

  static of(result: Result<unknown>): SupportApiError | undefined {
    return result.kind === 'error' ? SupportApiError.fromException(result.error) : undefined;
  }

  static fromException(exception: unknown): SupportApiError {
    if (exception instanceof NetworkConnectionException || exception instanceof TimeoutException)
      return new SupportApiError(
        undefined,
        '',
        exception.message,
        undefined,
        true,
        exception instanceof TimeoutException,
      );
    if (!(exception instanceof AppException)) return new SupportApiError(undefined, '', '', undefined, false);
    const body = j.object(exception.data);
    const bodyMessage = j.firstText(body, ['message', 'error']);
    const message = (
      bodyMessage !== '' ? AppStrings.toUserFacingErrorMessage(bodyMessage) : exception.message
    ).trim();
    return new SupportApiError(
      exception.statusCode,
      j.text(body.code),
      message,
      ticketRefOf(body.ticket),
      false,
    );
  }

  /** A lost connection, the one failure the connection sheet is for. */
  get connectionLost(): boolean {
    return this.retryable && !this.timedOut;
  }

  get isSimilarTicket(): boolean {
    return this.statusCode === 409 && this.code === 'similar_open_ticket';
  }

  get isValidation(): boolean {
    return this.code === 'validation' || this.statusCode === 400;
  }

  get isOpenLimit(): boolean {
    return this.code === 'open_limit_same' || this.code === 'open_limit_total';
  }

  get isLineNotOwned(): boolean {
    return this.code === 'line_not_owned';
  }

  get isKycRequired(): boolean {
    return this.code === 'kyc_required';
  }
}
