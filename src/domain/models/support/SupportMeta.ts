import type { JsonObject } from '../../../utils/jsonReaders';
import { supportJson as j } from './supportJson';

/** The operator's public support number, used while the server names none. */
export const DEFAULT_SUPPORT_PHONE = '2020';
export const DEFAULT_NEW_TICKETS_MESSAGE = 'به زودی سرویس در دسترس قرار خواهد گرفت';

/** What the support service says about itself. */
export class SupportMeta {
  readonly newTicketsEnabled: boolean;
  readonly newTicketsMessage: string;
  readonly maxOpenTotal: number;
  readonly notice: string | undefined;
  readonly faqQuestions: readonly string[];
  /** The attachment limits as the server wrote them; the attachment rules read them. */
  readonly attachment: JsonObject;
  readonly supportPhone: string;

  private constructor(json: JsonObject) {
    const enabled = json.new_tickets_enabled;
    this.newTicketsEnabled = enabled === undefined || enabled === null ? true : j.bool(enabled);
    this.newTicketsMessage = j.text(json.new_tickets_message) || DEFAULT_NEW_TICKETS_MESSAGE;
    this.maxOpenTotal = j.integerOrNone(json.max_open_total) ?? 5;
    this.notice = j.text(json.notice) || undefined;
    this.faqQuestions = Object.freeze(
      j
        .objects(json.faqs)
        .map((faq) => j.text(faq.question))
        .filter((question) => question !== ''),
    );
    this.attachment = j.object(json.attachment);
    this.supportPhone = j.text(json.support_phone) || DEFAULT_SUPPORT_PHONE;
  }

  static fromJson(value: unknown): SupportMeta {
    return new SupportMeta(j.payload(value));
  }

  /** Before any meta has been read. */
  static readonly defaults = new SupportMeta({});
}
