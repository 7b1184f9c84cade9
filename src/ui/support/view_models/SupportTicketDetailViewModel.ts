/*
 * Loads one support ticket and runs the footer's actions on it, with the last ticket received as
 * the state both share. A load passes through its command into `fetch`, which remembers the
 * reference for `reload` and stores the answer. An action works on the stored ticket, so it fails
 * until one is held. `step` sends nothing and only tells the footer which question or form comes
 * first. A failed load or action leaves the held ticket in place.
 */
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import {
  DEFAULT_SUPPORT_ATTACHMENT_LIMITS,
  supportAttachmentLimitsFromJson,
  type SupportAttachmentLimits,
} from '../../../domain/models/support/SupportAttachmentLimits';
import type { SupportTicketAction, SupportTicketSource } from '../../../domain/models/support/supportEnums';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import type { DownloadSupportAttachmentUseCase } from '../../../domain/use_cases/support/DownloadSupportAttachmentUseCase';
import type { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import type { GetSupportTicketDetailUseCase } from '../../../domain/use_cases/support/GetSupportTicketDetailUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { resultErrorMessage } from '../../../utils/failureText';
import { err, type Result } from '../../../utils/Result';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { formText } from '../../../utils/formText';

export type SupportDetailActionKind = 'cancel' | 'resolve' | 'reopen' | 'rate' | 'refresh';

export interface SupportDetailAction {
  readonly kind: SupportDetailActionKind;
  /** 0 except for a rating. */
  readonly stars: number;
  /**
   * Passed on for a rating only; `act` drops it for the other kinds.
   */
  readonly comment?: string;
}

/**
 * Stars stay at 0, so a rating has to be built as an object of its own.
 */
export const supportDetailAction = (kind: SupportDetailActionKind): SupportDetailAction => ({
  kind,
  stars: 0,
});

/** What a footer button does before anything is sent. */
export type SupportDetailStep =
  | { readonly kind: 'run'; readonly action: SupportDetailActionKind }
  | { readonly kind: 'confirmReopen'; readonly remaining: number }
  | { readonly kind: 'confirmCancel' }
  | { readonly kind: 'reply' }
  | { readonly kind: 'rate' }
  | { readonly kind: 'none' };

/** One ticket: its load and the actions on it; every answer replaces the whole ticket. */
export class SupportTicketDetailViewModel extends ChangeNotifier {
  readonly loadCommand: Command1<SupportTicketDetail, { id: string; source: SupportTicketSource }>;
  readonly actionCommand: Command1<SupportTicketDetail, SupportDetailAction>;

  /**
   * With these two starting values a `reload` before any `load` ends as not found, without a
   * request.
   */
  private source: SupportTicketSource = 'unknown';
  private id = '';
  private _detail: SupportTicketDetail | undefined;
  /**
   * Set by a 404 and also by a reference that could not be asked for at all.
   */
  private _notFound = false;
  /**
   * Keeps its value after the action ends; only the next action changes it.
   */
  private _pendingKind: SupportDetailActionKind | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getDetail: GetSupportTicketDetailUseCase,
    private readonly actOnTicket: ActOnSupportTicketUseCase,
    private readonly download: DownloadSupportAttachmentUseCase,
    private readonly getMeta: GetSupportMetaUseCase,
  ) {
    super();
    this.loadCommand = new Command1(({ id, source }) => this.fetch(id, source));
    this.actionCommand = new Command1((action) => this.act(action));
    // The body follows the load as it starts again.
    this.loadCommand.addListener(() => this.notifyListeners());
  }

  /** The ticket, or the spinner, or why there is none (see `notFound`). */
  get body(): PageBodyState {
    const result = this.loadCommand.result;
    let body: PageBodyState = LOADING_BODY;
    // The order decides: a held ticket wins over every failure, so a failed reload still shows the
    // ticket. An error counts only once the command has stopped, so a retry brings the spinner
    // back, while "not found" stays until the new answer is in.
    if (this._detail) body = READY_BODY;
    else if (this._notFound) body = errorBody('این تیکت پیدا نشد.');
    else if (result?.kind === 'error' && !this.loadCommand.running)
      body = errorBody(resultErrorMessage(result, 'دریافت اطلاعات تیکت ناموفق بود.'));
    return this.stableBody.of(body);
  }

  /** What a footer button leads to. */
  step(action: SupportTicketAction): SupportDetailStep {
    switch (action) {
      case 'refresh':
      case 'resolve':
        return { kind: 'run', action };
      case 'reply':
        return { kind: 'reply' };
      case 'rate':
        return { kind: 'rate' };
      case 'reopen':
        // 0 both when no ticket is held and when the ticket names no remaining reopens.
        return { kind: 'confirmReopen', remaining: this._detail?.remainingReopens ?? 0 };
      case 'cancel':
        return { kind: 'confirmCancel' };
      // `result` and `supplement`, which the list's cards know, end here.
      default:
        return { kind: 'none' };
    }
  }

  /** After "مشکل رفع شد" went through, the rating follows where the ticket may now be rated. */
  get ratesNext(): boolean {
    // The comparison with true makes a missing ticket count as not ratable.
    return this._detail?.summary.actions.canRate === true;
  }

  get detail(): SupportTicketDetail | undefined {
    return this._detail;
  }

  /** Matters only while no ticket is held. */
  get notFound(): boolean {
    return this._notFound;
  }

  /** The action started last, for the footer's progress. */
  get pendingKind(): SupportDetailActionKind | undefined {
    return this._pendingKind;
  }

  load(source: SupportTicketSource, id: string): Promise<void> {
    return this.loadCommand.execute({ id, source });
  }

  reload(): Promise<void> {
    // Repeats the reference of the last `load`, even if that load failed.
    return this.load(this.source, this.id);
  }

  /** After a reply was sent elsewhere. */
  applyDetail(detail: SupportTicketDetail): void {
    // `_notFound` needs no reset here, because `body` looks at the ticket first.
    this._detail = detail;
    this.notifyListeners();
  }

  /**
   * An arrow property, so it can be handed over as a callback without losing `this`.
   */
  readonly downloadAttachment = (attachmentId: string): Promise<Result<Uint8Array>> =>
    this.download.call(attachmentId);

  /** The server's attachment limits for a reply; the app's own when the meta cannot be read. */
  async replyLimits(): Promise<SupportAttachmentLimits> {
    const meta = await this.getMeta.call();
    return meta.kind === 'ok'
      ? supportAttachmentLimitsFromJson(meta.value.attachment)
      : DEFAULT_SUPPORT_ATTACHMENT_LIMITS;
  }

  private async fetch(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    // Kept before the check and the request, so that `reload` can repeat a load that failed.
    this.source = source;
    this.id = id;
    // No request goes out for such a reference. The error returned here is not the text shown,
    // since `body` checks `_notFound` before the command's result.
    if (id === '' || source === 'unknown') {
      this._notFound = true;
      this.notifyListeners();
      return err(new FetchDataException('invalid ticket reference'));
    }
    const result = await this.getDetail.call(id, source);
    if (result.kind === 'ok') {
      this._detail = result.value;
      this._notFound = false;
    } else {
      // Any failure other than a 404 clears the flag, which lets `body` show that failure's own
      // message.
      this._notFound = SupportApiError.of(result)?.statusCode === 404;
    }
    this.notifyListeners();
    return result;
  }

  private async act(action: SupportDetailAction): Promise<Result<SupportTicketDetail>> {
    const detail = this._detail;
    if (!detail) return err(new FetchDataException('ticket not loaded'));
    // Set and announced before the first await, so the footer can show progress at once.
    this._pendingKind = action.kind;
    this.notifyListeners();
    // The loaded ticket's own reference, not the route's.
    const { id, source } = detail.summary;
    let result: Result<SupportTicketDetail>;
    // A refresh the ticket does not allow is answered as a failure without asking the server.
    if (action.kind === 'refresh' && !detail.refreshAllowed) {
      result = err(new FetchDataException('refresh not allowed'));
    } else {
      // For a rating, `|| undefined` turns a comment that is empty after `formText` into none at
      // all.
      result = await this.actOnTicket.call(
        action.kind === 'rate'
          ? // A comment of blanks or invisible characters is no comment.
            {
              kind: 'rate',
              id,
              source,
              stars: action.stars,
              comment: formText(action.comment ?? '') || undefined,
            }
          : { kind: action.kind, id, source },
      );
    }
    // The answer brings its own permissions along, so `ratesNext` already speaks of the ticket
    // after the action.
    if (result.kind === 'ok') this._detail = result.value;
    this.notifyListeners();
    return result;
  }
}
