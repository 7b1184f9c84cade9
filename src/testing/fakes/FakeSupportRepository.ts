/*
 * Plays the support backend for tests, with two ways of answering. Ticket list requests are held
 * in a queue; the test takes them out one at a time and gives each its result, so it can leave one
 * open or answer two in either order. The other calls resolve at once with a result that the test
 * may replace beforehand. Detail reads, cancelling, confirming, rating and refreshing share one
 * text log, while messages, new tickets and line checks are kept in lists of their own.
 */
import type {
  SupportRepository,
  SupportTicketsQuery,
} from '../../data/repositories/support/SupportRepository';
import { SupportAttachment } from '../../domain/models/support/SupportAttachment';
import type { SupportCatalogueCategory } from '../../domain/models/support/SupportCatalogue';
import { SupportCategoriesResponse } from '../../domain/models/support/SupportCategoriesResponse';
import type {
  SupportAdslState,
  SupportCreateTicketRequest,
  SupportInternetService,
  SupportRequestType,
} from '../../domain/models/support/SupportCreateRecords';
import { SupportTicketSummary } from '../../domain/models/support/SupportTicketSummary';
import type { SupportTicketSource } from '../../domain/models/support/supportEnums';
import { SupportMeta } from '../../domain/models/support/SupportMeta';
import { SupportTicketDetail } from '../../domain/models/support/SupportTicketDetail';
import { SupportTicketsPage } from '../../domain/models/support/SupportTicketsPage';
import { ok, type Result } from '../../utils/Result';
import { arrival } from '../arrival';
import { Deferred } from './Deferred';

/** A list request the test answers when it chooses. */
export interface HeldTicketsRequest {
  readonly query: SupportTicketsQuery;
  answer(result: Result<SupportTicketsPage>): void;
}

/** A page of tickets as a test writes it. */
export function ticketsPage(
  ids: readonly string[],
  fields: Record<string, unknown> = {},
): Result<SupportTicketsPage> {
  // `fields` is spread last and replaces whole keys: two ids give counts of 2 open and 0 closed,
  // but passing `counts: { open: 9 }` leaves no `closed` at all.
  return ok(
    SupportTicketsPage.fromJson({
      items: ids.map((id) => ({ id, source: 'internal', status: 'new' })),
      counts: { open: ids.length, closed: 0 },
      ...fields,
    }),
  );
}

/** Support whose ticket list answers by hand and whose other calls answer at once with what the test set. */
export class FakeSupportRepository implements SupportRepository {
  /**
   * A request leaves this list when `next` or `nextHeld` hands it out, yet its promise stays open
   * until `answer` is called on it.
   */
  readonly held: HeldTicketsRequest[] = [];
  /**
   * In call order, with the source before the id, as in `cancel internal/T1`.
   */
  readonly actions: string[] = [];
  /**
   * Like the other result fields, it is read at the moment of the call, so a test can change the
   * answer between two calls.
   */
  categoriesResult: Result<SupportCategoriesResponse> = ok(SupportCategoriesResponse.fromJson([]));
  metaResult: Result<SupportMeta> = ok(SupportMeta.defaults);
  detailResult: Result<SupportTicketDetail> = ok(
    SupportTicketDetail.fromJson({ id: 'T1', source: 'internal' }),
  );
  /**
   * Shared by cancel, confirm, rate, refreshBreakdown and sendMessage; apart from `detailResult`,
   * so a detail read and the action after it can answer differently.
   */
  actionResult: Result<SupportTicketDetail> = ok(
    SupportTicketDetail.fromJson({ id: 'T1', source: 'internal' }),
  );
  downloadResult: Result<Uint8Array> = ok(new Uint8Array([1]));
  categoryCalls = 0;
  detailCalls = 0;

  getCategories(): Promise<Result<SupportCategoriesResponse>> {
    this.categoryCalls += 1;
    return Promise.resolve(this.categoriesResult);
  }

  getMeta(): Promise<Result<SupportMeta>> {
    return Promise.resolve(this.metaResult);
  }

  getTickets(query: SupportTicketsQuery): Promise<Result<SupportTicketsPage>> {
    const deferred = new Deferred<Result<SupportTicketsPage>>();
    // The request is in the list before the promise is returned, so `next()` can take it right
    // after the call.
    this.held.push({ query, answer: (result) => deferred.resolve(result) });
    return deferred.promise;
  }

  /** The oldest request not yet answered. */
  next(): HeldTicketsRequest {
    const request = this.held.shift();
    if (!request) throw new Error('no ticket list request is waiting');
    return request;
  }

  /** The oldest request not yet answered, once one has come. */
  nextHeld(): Promise<HeldTicketsRequest> {
    // The check both looks and takes: `shift` gives undefined while the list is empty, and the
    // call that finds a request also removes it, so the same one is not handed out twice.
    return arrival('a ticket list request', () => this.held.shift());
  }

  getTicketDetail(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    this.detailCalls += 1;
    this.actions.push(`detail ${source}/${id}`);
    return Promise.resolve(this.detailResult);
  }

  /**
   * Logs the action even when `actionResult` is a failure, so the log tells what was asked, not
   * what succeeded.
   */
  private acted(name: string): Promise<Result<SupportTicketDetail>> {
    this.actions.push(name);
    return Promise.resolve(this.actionResult);
  }

  cancel(id: string, source: SupportTicketSource) {
    return this.acted(`cancel ${source}/${id}`);
  }

  confirm(id: string, resolved: boolean, source: SupportTicketSource) {
    return this.acted(`confirm ${source}/${id} ${String(resolved)}`);
  }

  rate(comment: string | undefined, id: string, source: SupportTicketSource, stars: number) {
    // Trimming drops the space left by a missing comment: five stars on T1 give `rate internal/T1
    // 5`, and with the comment "good" `rate internal/T1 5 good`.
    return this.acted(`rate ${source}/${id} ${stars} ${comment ?? ''}`.trim());
  }

  /**
   * No source comes with this call, so the entry holds the bare id, as in `refresh T1`.
   */
  refreshBreakdown(id: string) {
    return this.acted(`refresh ${id}`);
  }

  /**
   * Takes no parameters, so whatever the caller passes is ignored and goes unrecorded;
   * `uploadAttachment` works the same way.
   */
  downloadAttachment(): Promise<Result<Uint8Array>> {
    return Promise.resolve(this.downloadResult);
  }

  uploadResult: Result<SupportAttachment> = ok(SupportAttachment.fromJson({ id: 'att-1', name: 'a.png' }));
  uploadAttachment(): Promise<Result<SupportAttachment>> {
    return Promise.resolve(this.uploadResult);
  }

  /**
   * Messages are kept here and not in `actions`, so a test that compares the action log does not
   * see them.
   */
  readonly sentMessages: { ids: readonly string[]; id: string; source: SupportTicketSource; text: string }[] =
    [];
  sendMessage(attachmentIds: readonly string[], id: string, source: SupportTicketSource, text: string) {
    this.sentMessages.push({ ids: attachmentIds, id, source, text });
    return Promise.resolve(this.actionResult);
  }

  catalogueResult: Result<readonly SupportCatalogueCategory[]> = ok([]);
  getCatalogue(): Promise<Result<readonly SupportCatalogueCategory[]>> {
    return Promise.resolve(this.catalogueResult);
  }

  servicesResult: Result<readonly SupportInternetService[]> = ok([]);
  getInternetServices(): Promise<Result<readonly SupportInternetService[]>> {
    return Promise.resolve(this.servicesResult);
  }

  typesResult: Result<readonly SupportRequestType[]> = ok([]);
  getInternetRequestTypes(): Promise<Result<readonly SupportRequestType[]>> {
    return Promise.resolve(this.typesResult);
  }

  /** By line number; a number without an entry is active. */
  readonly adsl = new Map<string, Result<SupportAdslState>>();
  readonly adslChecks: string[] = [];
  getAdslState(lineNumber: string): Promise<Result<SupportAdslState>> {
    this.adslChecks.push(lineNumber);
    // An entry may also be a failure, which lets one line's check fail while the others stay
    // active.
    return Promise.resolve(this.adsl.get(lineNumber) ?? ok('active'));
  }

  readonly created: SupportCreateTicketRequest[] = [];
  /**
   * The id differs from the `T1` of the detail and action results, so a test can tell a new ticket
   * from an opened one.
   */
  createResult: Result<SupportTicketSummary> = ok(
    SupportTicketSummary.fromJson({ id: 'T9', source: 'internal' }),
  );
  createTicket(request: SupportCreateTicketRequest): Promise<Result<SupportTicketSummary>> {
    this.created.push(request);
    return Promise.resolve(this.createResult);
  }
}
