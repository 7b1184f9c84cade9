import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import {
  DEFAULT_SUPPORT_ATTACHMENT_LIMITS,
  type SupportAttachmentLimits,
} from '../../../domain/models/support/SupportAttachmentLimits';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { Result } from '../../../utils/Result';
import {
  sniffImageType,
  SupportAttachmentRules,
  type SupportAttachmentRejection,
} from '../constants/supportAttachmentRules';

export type SupportAttachmentState = 'uploading' | 'uploaded' | 'failed' | 'invalid';

/** One picked file of a form and where its upload stands. */
export interface SupportAttachmentDraft {
  readonly localId: number;
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  readonly state: SupportAttachmentState;
  readonly attachmentId: string;
  /** 0 to 1. */
  readonly progress: number;
  readonly errorMessage: string | undefined;
  readonly rejection: SupportAttachmentRejection | undefined;
}

export function isImageDraft(draft: SupportAttachmentDraft): boolean {
  return SupportAttachmentRules.isImageName(draft.fileName, draft.mimeType);
}

/** Uploads one file; progress is the fraction sent. */
export type SupportAttachmentUpload = (
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
  onProgress: (fraction: number) => void,
) => Promise<Result<SupportAttachment>>;

/** The error text a failed or refused draft shows; none for the others. */
export function supportAttachmentError(
  draft: SupportAttachmentDraft,
  limits: SupportAttachmentLimits,
): string | undefined {
  if (draft.state !== 'failed' && draft.state !== 'invalid') return undefined;
  if (draft.rejection) return SupportAttachmentRules.rejectionText(draft.rejection, limits);
  return draft.errorMessage ?? 'بارگذاری فایل ناموفق بود.';
}

const SNIFFED_MIME = { png: 'image/png', jpg: 'image/jpeg' } as const;

/**
 * The attachments of one form: each accepted file uploads the moment it is added; the form sends
 * only the ids the server gave back. A late answer for a draft removed or replaced changes nothing.
 */
export class SupportAttachmentsController extends ChangeNotifier {
  private _limits: SupportAttachmentLimits;
  private _drafts: readonly SupportAttachmentDraft[] = [];
  private nextId = 1;
  private gone = false;

  constructor(
    private readonly upload: SupportAttachmentUpload,
    limits: SupportAttachmentLimits = DEFAULT_SUPPORT_ATTACHMENT_LIMITS,
  ) {
    super();
    this._limits = limits;
  }

  get limits(): SupportAttachmentLimits {
    return this._limits;
  }

  /** Drafts already held are not judged again. */
  set limits(limits: SupportAttachmentLimits) {
    this._limits = limits;
    this.notify();
  }

  get drafts(): readonly SupportAttachmentDraft[] {
    return this._drafts;
  }

  get uploadedIds(): readonly string[] {
    return this._drafts
      .filter((d) => d.state === 'uploaded' && d.attachmentId !== '')
      .map((d) => d.attachmentId);
  }

  get isUploading(): boolean {
    return this._drafts.some((d) => d.state === 'uploading');
  }

  get hasProblems(): boolean {
    return this._drafts.some((d) => d.state === 'failed' || d.state === 'invalid');
  }

  get ready(): boolean {
    return !this.isUploading && !this.hasProblems;
  }

  get isEmpty(): boolean {
    return this._drafts.length === 0;
  }

  /** A refused file holds no slot: it is never sent. */
  get canAddMore(): boolean {
    return this.slotsTaken < this._limits.maxFiles;
  }

  /** What the form needs done before it can be sent, while a file stops it. */
  get problemHint(): string | undefined {
    if (this._drafts.some((d) => d.state === 'invalid')) return 'برای ارسال، فایل ردشده را حذف کنید.';
    if (this._drafts.some((d) => d.state === 'failed'))
      return 'برای ارسال، فایل بارگذاری‌نشده را دوباره بارگذاری یا حذف کنید.';
    return undefined;
  }

  private get slotsTaken(): number {
    return this._drafts.filter((d) => d.state !== 'invalid').length;
  }

  /** The type first, then the size. */
  check(name: string, mime: string, bytes: Uint8Array): SupportAttachmentRejection | undefined {
    if (!SupportAttachmentRules.isAllowedFile(name, this._limits, mime, bytes)) return 'badType';
    if (!SupportAttachmentRules.isWithinSizeLimit(bytes.length, this._limits)) return 'tooLarge';
    return undefined;
  }

  add(bytes: Uint8Array, name: string, mime: string): SupportAttachmentRejection | undefined {
    if (!this.canAddMore) return 'tooMany';
    const draft = this.prepare(this.nextId++, bytes, name, mime);
    this._drafts = [...this._drafts, draft];
    this.notify();
    if (draft.state === 'uploading') void this.send(draft.localId);
    return draft.rejection;
  }

  replace(
    localId: number,
    bytes: Uint8Array,
    name: string,
    mime: string,
  ): SupportAttachmentRejection | undefined {
    const old = this._drafts.find((d) => d.localId === localId);
    if (!old) return undefined;
    // A refused file replaced by a good one takes a slot again.
    if (old.state === 'invalid' && !this.canAddMore) return 'tooMany';
    const draft = this.prepare(localId, bytes, name, mime);
    this._drafts = this._drafts.map((d) => (d.localId === localId ? draft : d));
    this.notify();
    if (draft.state === 'uploading') void this.send(localId);
    return draft.rejection;
  }

  retry(localId: number): void {
    const draft = this._drafts.find((d) => d.localId === localId);
    if (draft?.state !== 'failed') return;
    this.update(localId, {
      state: 'uploading',
      progress: 0,
      errorMessage: undefined,
      rejection: undefined,
    });
    void this.send(localId);
  }

  remove(localId: number): void {
    const before = this._drafts.length;
    this._drafts = this._drafts.filter((d) => d.localId !== localId);
    if (this._drafts.length !== before) this.notify();
  }

  clear(): void {
    this._drafts = [];
    this.notify();
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  private prepare(localId: number, bytes: Uint8Array, name: string, mime: string): SupportAttachmentDraft {
    // The type the bytes show is the one sent; the picker's declared type only stands in for others.
    const sniffed = sniffImageType(bytes);
    const mimeType = sniffed ? SNIFFED_MIME[sniffed] : SupportAttachmentRules.mimeTypeFor(name, mime);
    const rejection = this.check(name, mimeType, bytes);
    return {
      localId,
      fileName: name,
      mimeType,
      bytes,
      state: rejection ? 'invalid' : 'uploading',
      attachmentId: '',
      progress: 0,
      errorMessage: undefined,
      rejection,
    };
  }

  private async send(localId: number): Promise<void> {
    const draft = this._drafts.find((d) => d.localId === localId);
    if (!draft) return;
    const { bytes } = draft;
    // The same draft still holds these very bytes: neither removed nor replaced meanwhile.
    const current = () => !this.gone && this._drafts.find((d) => d.localId === localId)?.bytes === bytes;
    const result = await this.upload(bytes, draft.fileName, draft.mimeType, (fraction) => {
      if (current()) this.update(localId, { progress: fraction });
    });
    if (!current()) return;
    if (result.kind === 'ok') {
      this.update(
        localId,
        result.value.id !== ''
          ? { state: 'uploaded', attachmentId: result.value.id, progress: 1, errorMessage: undefined }
          : { state: 'failed', errorMessage: undefined },
      );
    } else {
      const message = SupportApiError.of(result)?.message ?? '';
      this.update(localId, { state: 'failed', errorMessage: message === '' ? undefined : message });
    }
  }

  private update(localId: number, changes: Partial<SupportAttachmentDraft>): void {
    this._drafts = this._drafts.map((d) => (d.localId === localId ? { ...d, ...changes } : d));
    this.notify();
  }

  private notify(): void {
    if (!this.gone) this.notifyListeners();
  }
}
