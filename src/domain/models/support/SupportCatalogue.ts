/*
 * Turns the server's catalogue answer into frozen, sorted lists of categories, each holding its
 * own subcategories. Reading runs from the outside in: the payload's objects become categories,
 * and each category reads its subcategories, which read their request types. Both levels go
 * through the same filter and sort, while request types keep the order of the answer.
 */
import type { JsonObject } from '../../../utils/jsonReaders';
import { supportRequestTypeOf, type SupportRequestType } from './SupportCreateRecords';
import {
  SupportTicketSource,
  supportPhoneFieldOf,
  supportTargetOf,
  type SupportPhoneField,
  type SupportTarget,
} from './supportEnums';
import { supportJson as j } from './supportJson';

/** A subcategory as the new-ticket form needs it. */
export interface SupportCatalogueSubcategory {
  readonly key: string;
  readonly title: string;
  readonly source: SupportTicketSource;
  readonly target: SupportTarget;
  readonly requestTypes: readonly SupportRequestType[];
  readonly allowAttachments: boolean;
  /** Expected handling time in minutes. */
  readonly etaMinutes: number;
  readonly order: number;
  /** Only a line the user owns may be chosen. */
  readonly ownerOnly: boolean;
}

export interface SupportCatalogueCategory {
  readonly key: string;
  readonly title: string;
  readonly phone: SupportPhoneField;
  readonly order: number;
  readonly subcategories: readonly SupportCatalogueSubcategory[];
}

function byOrder<T extends { key: string; order: number }>(items: T[]): readonly T[] {
  // The filter makes a new array, so sorting in place leaves the caller's array alone. Equal
  // orders keep their incoming order: keys a, b, c with orders 2, 1, 1 come out as b, c, a.
  return Object.freeze(items.filter((item) => item.key !== '').sort((a, b) => a.order - b.order));
}

/**
 * A request type is dropped only when both its id and title are empty, so one with just a title
 * stays in the list with an empty id.
 */
function subcategoryOf(json: JsonObject): SupportCatalogueSubcategory {
  return {
    key: j.text(json.key),
    title: j.text(json.title),
    source: SupportTicketSource.fromName(j.text(json.source)),
    target: supportTargetOf(j.text(json.target)),
    requestTypes: Object.freeze(
      j
        .objects(json.request_types)
        .map(supportRequestTypeOf)
        .filter((type) => type.id !== '' || type.title !== ''),
    ),
    allowAttachments: j.bool(json.allow_attachments),
    etaMinutes: j.integer(json.eta_minutes),
    order: j.integer(json.order),
    ownerOnly: j.bool(json.owner_only),
  };
}

/**
 * A category whose subcategories are all dropped still stays, with an empty list.
 */
function categoryOf(json: JsonObject): SupportCatalogueCategory {
  return {
    key: j.text(json.key),
    title: j.text(json.title),
    phone: supportPhoneFieldOf(j.text(json.phone)),
    order: j.integer(json.order),
    subcategories: byOrder(j.objects(json.subcategories).map(subcategoryOf)),
  };
}

/** The whole support catalogue: what the new-ticket form offers. */
export function supportCatalogueFromJson(value: unknown): readonly SupportCatalogueCategory[] {
  return byOrder(j.listPayload(value).map(categoryOf));
}
