/*
 * Reads the answers the new-ticket form depends on (request types, internet services, a line's
 * ADSL state) and builds the body of the create call. The list readers drop entries that lack an
 * id and freeze what is left. The body builder leaves optional members out instead of sending them
 * empty.
 */
import type { JsonObject } from '../../../utils/jsonReaders';
import { supportJson as j } from './supportJson';

/** A request type of a subcategory or of an internet service. */
export interface SupportRequestType {
  readonly id: string;
  readonly title: string;
}

/**
 * Nothing is dropped here, because callers filter differently: the list reader below demands an
 * id, while the catalogue also accepts a title alone.
 */
export function supportRequestTypeOf(json: JsonObject): SupportRequestType {
  return { id: j.text(json.id), title: j.firstText(json, ['title', 'name']) };
}

/** The request types of one internet service; only those with an id. */
export function supportRequestTypesFromJson(value: unknown): readonly SupportRequestType[] {
  return Object.freeze(
    j
      .listPayload(value)
      .map(supportRequestTypeOf)
      .filter((type) => type.id !== ''),
  );
}

/** One of the user's internet services. */
export interface SupportInternetService {
  readonly serviceId: string;
  readonly title: string;
  readonly phone: string;
}

export function supportInternetServiceLabel(service: SupportInternetService): string {
  // Empty texts fall through to the next choice. Services from the list reader have an id, so
  // their label is never empty.
  return service.title || service.phone || service.serviceId;
}

export function supportInternetServicesFromJson(value: unknown): readonly SupportInternetService[] {
  return Object.freeze(
    j
      .listPayload(value)
      .map((json) => ({
        serviceId: j.text(json.service_id),
        title: j.text(json.title),
        phone: j.firstText(json, ['phone', 'phone_number']),
      }))
      .filter((service) => service.serviceId !== ''),
  );
}

export type SupportAdslState = 'active' | 'expired' | 'none';

/**
 * Empty arrays, objects without keys and blank strings count as absent, but 0 and false count as
 * present.
 */
function present(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/** A line's ADSL state, read from the customer information wherever it is nested. */
export function supportAdslStateFromCustomerInfo(value: unknown): SupportAdslState {
  let json = j.object(value);
  // Descends one wrapper at a time, taking "information" before "data", until either key exists,
  // even with a null value, or no inner object is left. For example, {data: {information:
  // {lastStatusCode: '7'}}} takes two steps.
  while (!('lastStatusCode' in json) && !('activeService' in json)) {
    const inner =
      typeof json.information === 'object' && json.information !== null && !Array.isArray(json.information)
        ? json.information
        : typeof json.data === 'object' && json.data !== null && !Array.isArray(json.data)
          ? json.data
          : undefined;
    if (inner === undefined) break;
    json = j.object(inner);
  }
  const code = j.text(json.lastStatusCode);
  if (code === '6') return 'active';
  // An expired line with a reserved service counts as active; an empty reservedService object does
  // not, so the state is 'expired'.
  if (code === '7') return present(json.reservedService) ? 'active' : 'expired';
  // For any code other than 6 or 7, the active service decides by having an id under either
  // spelling of the key.
  const service = j.object(json.activeService);
  return j.firstText(service, ['servicId', 'serviceId']) === '' ? 'none' : 'active';
}

/** The body of the create call. */
export interface SupportCreateTicketRequest {
  readonly subcategoryKey: string;
  readonly title: string;
  readonly description: string;
  readonly phoneNumber?: string;
  readonly serviceId?: string;
  readonly requestTypeId?: string;
  readonly attachmentIds?: readonly string[];
  readonly force?: boolean;
}

export function supportCreateTicketJson(request: SupportCreateTicketRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    subcategory_key: request.subcategoryKey,
    title: request.title,
    description: request.description,
  };
  // Trims the value and adds the key only if text remains, so a phone number of spaces is left out
  // of the body.
  const optional = (key: string, value: string | undefined) => {
    const text = (value ?? '').trim();
    if (text !== '') json[key] = text;
  };
  optional('phone_number', request.phoneNumber);
  optional('service_id', request.serviceId);
  optional('request_type_id', request.requestTypeId);
  const ids = (request.attachmentIds ?? []).filter((id) => id !== '');
  if (ids.length > 0) json.attachment_ids = ids;
  // A false force is left out, the same as an undefined one.
  if (request.force === true) json.force = true;
  return json;
}
