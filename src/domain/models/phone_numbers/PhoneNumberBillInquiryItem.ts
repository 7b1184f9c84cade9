import { optionalObject, requireObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { flagOrFalse, optionalWhole, textOrEmpty } from '../jsonDefaults';
import { PhoneBillStatus, pendingReviewRemaining, phoneBillStatusOf } from './PhoneBillStatus';
import { PhoneNumberBillInquiryData } from './PhoneNumberBillInquiryData';
import { ServiceLabels } from './ServiceLabels';

export interface PhoneNumberBillInquiryItemFields {
  readonly phoneLine: string;
  readonly success: boolean;
  readonly label: string;
  readonly isOwner: boolean;
  readonly isActive: boolean;
  readonly serviceLabels?: ServiceLabels;
  readonly data?: PhoneNumberBillInquiryData;
  readonly billStatus: string;
  readonly billStatusTitle: string;
  readonly tuskelStartedAt?: number;
  readonly tuskelReviewSeconds?: number;
  readonly role: string;
  readonly operatorLinkId: string;
}

/** One line of the customer with its bill state. */
export class PhoneNumberBillInquiryItem extends ValueRecord implements PhoneNumberBillInquiryItemFields {
  readonly phoneLine: string;
  /** The bill inquiry of this line succeeded. */
  readonly success: boolean;
  readonly label: string;
  readonly isOwner: boolean;
  readonly isActive: boolean;
  readonly serviceLabels: ServiceLabels | undefined;
  readonly data: PhoneNumberBillInquiryData | undefined;
  /** "pending", "new-bill", "unchecked", or anything else for no bill. */
  readonly billStatus: string;
  /** The server's wording of the state. */
  readonly billStatusTitle: string;
  /** When a payment review started, Unix seconds. */
  readonly tuskelStartedAt: number | undefined;
  /** How long the review lasts. */
  readonly tuskelReviewSeconds: number | undefined;
  readonly role: string;
  readonly operatorLinkId: string;

  constructor(fields: PhoneNumberBillInquiryItemFields) {
    super();
    this.phoneLine = fields.phoneLine;
    this.success = fields.success;
    this.label = fields.label;
    this.isOwner = fields.isOwner;
    this.isActive = fields.isActive;
    this.serviceLabels = fields.serviceLabels;
    this.data = fields.data;
    this.billStatus = fields.billStatus;
    this.billStatusTitle = fields.billStatusTitle;
    this.tuskelStartedAt = fields.tuskelStartedAt;
    this.tuskelReviewSeconds = fields.tuskelReviewSeconds;
    this.role = fields.role;
    this.operatorLinkId = fields.operatorLinkId;
  }

  static fromJson(json: unknown): PhoneNumberBillInquiryItem {
    const object = requireObject(json, 'bill-list item');
    return new PhoneNumberBillInquiryItem({
      phoneLine: textOrEmpty(object, 'phone_line'),
      success: flagOrFalse(object, 'success'),
      label: textOrEmpty(object, 'label'),
      isOwner: flagOrFalse(object, 'is_owner'),
      isActive: flagOrFalse(object, 'is_active'),
      serviceLabels: optionalObject(object, 'service_labels', ServiceLabels.fromJson),
      data: optionalObject(object, 'data', PhoneNumberBillInquiryData.fromJson),
      billStatus: textOrEmpty(object, 'bill_status'),
      billStatusTitle: textOrEmpty(object, 'bill_status_title'),
      tuskelStartedAt: optionalWhole(object, 'tuskel_started_at'),
      tuskelReviewSeconds: optionalWhole(object, 'tuskel_review_seconds'),
      role: textOrEmpty(object, 'role'),
      operatorLinkId: textOrEmpty(object, 'operator_link_id'),
    });
  }

  copyWith(changes: Partial<PhoneNumberBillInquiryItemFields>): PhoneNumberBillInquiryItem {
    return new PhoneNumberBillInquiryItem({ ...this.asFields(), ...changes });
  }

  get phoneBillStatus(): PhoneBillStatus {
    return phoneBillStatusOf(this.billStatus);
  }

  get billStatusBadgeTitle(): string {
    return this.billStatusTitle.trim();
  }

  get pendingReviewRemainingSeconds(): number {
    return pendingReviewRemaining(this.tuskelReviewSeconds, this.tuskelStartedAt);
  }

  toJson() {
    return {
      phone_line: this.phoneLine,
      success: this.success,
      label: this.label,
      is_owner: this.isOwner,
      is_active: this.isActive,
      service_labels: this.serviceLabels?.toJson() ?? null,
      data: this.data?.toJson() ?? null,
      bill_status: this.billStatus,
      bill_status_title: this.billStatusTitle,
      tuskel_started_at: this.tuskelStartedAt ?? null,
      tuskel_review_seconds: this.tuskelReviewSeconds ?? null,
      role: this.role,
      operator_link_id: this.operatorLinkId,
    };
  }

  private asFields(): PhoneNumberBillInquiryItemFields {
    return {
      phoneLine: this.phoneLine,
      success: this.success,
      label: this.label,
      isOwner: this.isOwner,
      isActive: this.isActive,
      serviceLabels: this.serviceLabels,
      data: this.data,
      billStatus: this.billStatus,
      billStatusTitle: this.billStatusTitle,
      tuskelStartedAt: this.tuskelStartedAt,
      tuskelReviewSeconds: this.tuskelReviewSeconds,
      role: this.role,
      operatorLinkId: this.operatorLinkId,
    };
  }

  protected get recordName(): string {
    return 'PhoneNumberBillInquiryItem';
  }

  protected fields(): RecordFields {
    return Object.entries(this.asFields());
  }
}
