import { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';

/** The line the page builds from a list item: without the fields an item does not carry. */
export function selectedLineFrom(item: PhoneNumberBillInquiryItem, withActive: boolean): PhoneLine {
  return new PhoneLine({
    label: item.label,
    number: item.phoneLine,
    isOwner: item.isOwner,
    isActive: withActive ? item.isActive : undefined,
    lineType: item.serviceLabels?.lineType,
    role: item.role,
    operatorLinkId: item.operatorLinkId,
  });
}
