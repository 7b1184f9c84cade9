import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { PhoneBillStatus, pendingReviewRemaining, phoneBillStatusOf } from './PhoneBillStatus';
import { PhoneNumberBillInquiryData } from './PhoneNumberBillInquiryData';
import { ServiceLabels } from './ServiceLabels';

/** One line of the customer with its bill state; missing or null keys take their defaults. */
export class PhoneNumberBillInquiryItem extends ValueRecord('PhoneNumberBillInquiryItem', {
  phoneLine: field('phone_line', strict.textOrEmpty),
  /** The bill inquiry of this line succeeded. */
  success: field('success', strict.flagOrFalse),
  label: field('label', strict.textOrEmpty),
  isOwner: field('is_owner', strict.flagOrFalse),
  isActive: field('is_active', strict.flagOrFalse),
  serviceLabels: field('service_labels', strict.optionalObject(ServiceLabels.fromJson)),
  data: field('data', strict.optionalObject(PhoneNumberBillInquiryData.fromJson)),
  /** "pending", "new-bill", "unchecked", or anything else for no bill. */
  billStatus: field('bill_status', strict.textOrEmpty),
  /** The server's wording of the state. */
  billStatusTitle: field('bill_status_title', strict.textOrEmpty),
  /** When a payment review started, Unix seconds. */
  tuskelStartedAt: field('tuskel_started_at', strict.optionalInteger),
  /** How long the review lasts. */
  tuskelReviewSeconds: field('tuskel_review_seconds', strict.optionalInteger),
  role: field('role', strict.textOrEmpty),
  operatorLinkId: field('operator_link_id', strict.textOrEmpty),
}) {
  declare static readonly fromJson: (json: unknown) => PhoneNumberBillInquiryItem;

  get phoneBillStatus(): PhoneBillStatus {
    return phoneBillStatusOf(this.billStatus);
  }

  get billStatusBadgeTitle(): string {
    return this.billStatusTitle.trim();
  }

  get pendingReviewRemainingSeconds(): number {
    return pendingReviewRemaining(this.tuskelReviewSeconds, this.tuskelStartedAt);
  }

  /** The line as shown when its bill could not be read: the line's own data, no bill and no review. */
  asUnchecked(): PhoneNumberBillInquiryItem {
    return new PhoneNumberBillInquiryItem({
      phoneLine: this.phoneLine,
      label: this.label,
      isOwner: this.isOwner,
      isActive: this.isActive,
      serviceLabels: this.serviceLabels,
      role: this.role,
      operatorLinkId: this.operatorLinkId,
      success: false,
      billStatus: 'unchecked',
      billStatusTitle: '',
    });
  }

  /** A fresh answer for the line; one without service labels keeps those already shown. */
  keepingServiceLabelsOf(shown: PhoneNumberBillInquiryItem): PhoneNumberBillInquiryItem {
    return !this.serviceLabels && shown.serviceLabels
      ? this.copyWith({ serviceLabels: shown.serviceLabels })
      : this;
  }
}
