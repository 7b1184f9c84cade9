/*
 * Reads the sign-on answer that the club form is built from. A missing action or a mistyped
 * content type throws a JsonShapeError, while a bad method, fields or origin falls back to POST,
 * no fields or null.
 */
import { JsonShapeError, type JsonObject } from '../../../utils/jsonReaders';

/** The sign-on answer: where the form goes and the fields it carries, in the answer's order. */
export interface LoyaltySsoResponseModel {
  readonly action: string;
  readonly method: string;
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly contentType: string | null;
  readonly webOrigin: string | null;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Strings skip JSON.stringify, which would put quotes around them; 3 becomes "3" and an object
  // becomes its JSON text.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function loyaltySsoResponseFromJson(json: JsonObject): LoyaltySsoResponseModel {
  const { action, method, fields, content_type: contentType, web_origin: webOrigin } = json;
  if (typeof action !== 'string') throw new JsonShapeError('"action" must be text');
  if (contentType !== undefined && contentType !== null && typeof contentType !== 'string')
    throw new JsonShapeError('"content_type" must be text');
  // The null check is needed because typeof null is "object" and Object.entries would throw on it.
  const entries =
    fields !== null && typeof fields === 'object' && !Array.isArray(fields)
      ? Object.entries(fields).map(([name, value]) => [name, textOf(value)] as const)
      : [];
  const origin = typeof webOrigin === 'string' ? webOrigin.trim() : '';
  return {
    action,
    method: typeof method === 'string' ? method : 'POST',
    fields: entries,
    contentType: typeof contentType === 'string' ? contentType : null,
    webOrigin: origin === '' ? null : origin,
  };
}
