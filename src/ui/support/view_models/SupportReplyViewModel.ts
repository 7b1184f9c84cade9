/*
 * Holds the draft of a support reply and turns it into one send call. replyTo supplies the ticket
 * and its limits, setText the draft, and the attachments controller the ids of uploaded files; a
 * change in any of them notifies the same listeners. Until there is a ticket and canSend holds,
 * the command ends in an error result and sends nothing.
 */
import type { SupportAttachmentLimits } from '../../../domain/models/support/SupportAttachmentLimits';
import type { SupportTicketSource } from '../../../domain/models/support/supportEnums';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SendSupportMessageUseCase } from '../../../domain/use_cases/support/SendSupportMessageUseCase';
import type { UploadSupportAttachmentUseCase } from '../../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { toAsciiDigits } from '../../../utils/persianFormat';
import { err, type Result } from '../../../utils/Result';
import { SupportAttachmentsController } from './SupportAttachmentsController';
import { formText } from '../../../utils/formText';

export interface ReplyTicket {
  readonly source: SupportTicketSource;
  readonly id: string;
  readonly limits: SupportAttachmentLimits;
}

/** One reply sheet: the text and its attachments, sent as one message. */
export class SupportReplyViewModel extends ChangeNotifier {
  readonly attachments: SupportAttachmentsController;
  readonly sendCommand: Command0<SupportTicketDetail>;
  /**
   * Kept exactly as typed, so the box does not change under the user; canSend and sendReply clean
   * it when they read it.
   */
  private _text = '';
  private ticket: ReplyTicket | undefined;
  private readonly stopForwarding: () => void;

  constructor(
    private readonly send: SendSupportMessageUseCase,
    upload: UploadSupportAttachmentUseCase,
  ) {
    super();
    // The arrow keeps upload as the receiver; passing upload.call by itself would lose its this.
    this.attachments = new SupportAttachmentsController((...args) => upload.call(...args));
    // canSend depends on attachments.ready, so listeners here must also hear of changes in the
    // controller.
    this.stopForwarding = this.attachments.addListener(() => this.notifyListeners());
    this.sendCommand = new Command0(() => this.sendReply());
  }

  /** The ticket the reply goes to, with the attachment limits its page read; set before the sheet draws. */
  replyTo(ticket: ReplyTicket): void {
    this.ticket = ticket;
    this.attachments.limits = ticket.limits;
    this.notifyListeners();
  }

  get text(): string {
    return this._text;
  }

  setText(text: string): void {
    this._text = text;
    this.notifyListeners();
  }

  /** 1 to 1000 characters as sent (trimmed, nothing invisible), and no attachment uploading or in
   * trouble. */
  get canSend(): boolean {
    // Counted after cleaning: 1000 letters between two blanks still pass, while three blanks give
    // 0 and fail. Length is in UTF-16 units, so an emoji can take two or more.
    const length = formText(this._text).length;
    return length >= 1 && length <= 1000 && this.attachments.ready;
  }

  override dispose(): void {
    // Forwarding ends before the controller is disposed, so nothing it does while closing reaches
    // this object's listeners.
    this.stopForwarding();
    this.attachments.dispose();
    super.dispose();
  }

  private sendReply(): Promise<Result<SupportTicketDetail>> {
    const ticket = this.ticket;
    // canSend does not look at the ticket, so it is tested separately. The local copy keeps id and
    // source from one ticket.
    if (!ticket || !this.canSend) return Promise.resolve(err(new FetchDataException('reply incomplete')));
    return this.send.call(
      this.attachments.uploadedIds,
      ticket.id,
      ticket.source,
      toAsciiDigits(formText(this._text)),
    );
  }
}
