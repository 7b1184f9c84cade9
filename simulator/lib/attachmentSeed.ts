/*
 * Builds one small PDF when the module loads and wraps it, with a file name and MIME type, as a
 * ready-made stored attachment.
 */
import { onePagePdf } from './onePagePdf';

export const SAMPLE_PDF: Uint8Array = onePagePdf('Bill 02112345678', [200, 100], [20, 40]);

export interface StoredAttachment {
  readonly id: string;
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** Every customer starts with this one attachment. */
export const SEEDED_ATTACHMENT: StoredAttachment = {
  id: 'att-bill-1',
  name: 'Bill_02112345678.pdf',
  mimeType: 'application/pdf',
  bytes: SAMPLE_PDF,
};
