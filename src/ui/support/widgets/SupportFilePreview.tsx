/*
 * Shows one support attachment in a sheet, loading its bytes through a loader the caller passes
 * in, and lets the user save those same bytes to the device. Images are drawn from an object URL
 * built over the bytes; other files show an icon and their name. The state of the bytes decides
 * what the box holds: a spinner while they load, an error with a retry when loading failed,
 * otherwise the preview. With several attachments a list picker runs first, and the preview opens
 * once it has answered.
 */
import { useEffect, useMemo, useState } from 'react';
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import type { FileSaver } from '../../../platform/fileSave/FileSaver';
import { saveFileToDevice } from '../../../platform/fileSave/downloadFile';
import type { Result } from '../../../utils/Result';
import type { Toasts } from '../../core/AppToast';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { MaskIcon } from '../../shared/MaskIcon';
import { useIsShown } from '../../shared/useIsShown';
import { SupportAttachmentRules } from '../constants/supportAttachmentRules';
import { SupportErrorState } from './SupportErrorState';
import { showSupportListPicker } from './SupportListPicker';
import { SupportSheetHeader } from './SupportSheetHeader';
import { SupportSpinner } from './SupportSpinner';
import { showSupportSheet } from './showSupportSheet';
import styles from './supportSheets.module.css';

// Fetched as files when first drawn, so the page group carries only their addresses.
const documentIcon = new URL('../../../assets/icons/file_document.svg?no-inline', import.meta.url).href;

/**
 * Either sign is enough, so a PDF that arrives with a generic MIME type is still recognised by its
 * name. In the sheet this changes just the label of the download button.
 */
export function attachmentIsPdf(attachment: SupportAttachment): boolean {
  return (
    attachment.mimeType === 'application/pdf' || SupportAttachmentRules.extensionOf(attachment.name) === 'pdf'
  );
}

/**
 * An image/ type counts even when its extension is not in the list, so a format the browser cannot
 * draw may pass here; the img element's onError deals with that case.
 */
export function attachmentIsImage(attachment: SupportAttachment): boolean {
  return (
    attachment.mimeType.startsWith('image/') ||
    ['jpg', 'jpeg', 'png', 'webp', 'gif'].includes(SupportAttachmentRules.extensionOf(attachment.name))
  );
}

/**
 * A failure may come as a result whose kind is not 'ok' or as a rejection; the sheet treats both
 * as a failed load.
 */
export type SupportAttachmentLoader = (attachmentId: string) => Promise<Result<Uint8Array>>;

/** What the file preview needs of the app. */
export interface SupportPreviewDeps {
  readonly sheets: SheetStack;
  readonly toasts: Toasts;
  readonly fileSaver: FileSaver;
}

function PreviewSheet({
  attachment,
  loader,
  deps,
}: {
  attachment: SupportAttachment;
  loader: SupportAttachmentLoader;
  deps: SupportPreviewDeps;
}) {
  const isShown = useIsShown();
  // Raised by the retry button. The loading effect depends on it, so raising it is what runs the
  // loader again.
  const [attempt, setAttempt] = useState(0);
  // The bytes of the last load that answered; a retry's new attempt shows progress until it answers.
  const [loaded, setLoaded] = useState<{ attempt: number; bytes: Uint8Array | null }>();
  // Undefined means still loading, null means failed. After attempt 0 fails, loaded holds attempt
  // 0 with null; a retry makes attempt 1, the numbers differ, and bytes is undefined again without
  // any reset.
  const bytes = loaded?.attempt === attempt ? loaded.bytes : undefined;
  // Set when the bytes arrived but the img element could not draw them. That view has no retry,
  // yet the download button still works because the bytes are there.
  const [undecodable, setUndecodable] = useState(false);
  const [downloading, setDownloading] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after a newer attempt
    // has begun, cannot overwrite the state.
    let live = true;
    void loader(attachment.id).then(
      (result) => live && setLoaded({ attempt, bytes: result.kind === 'ok' ? result.value : null }),
      () => live && setLoaded({ attempt, bytes: null }),
    );
    return () => {
      live = false;
    };
  }, [attachment.id, loader, attempt]);
  const image = attachmentIsImage(attachment);
  // Memoised so that a plain re-render, such as the download starting, keeps the same URL instead
  // of making another Blob.
  const url = useMemo(
    () =>
      bytes && image ? URL.createObjectURL(new Blob([bytes.slice()], { type: attachment.mimeType })) : '',
    [bytes, image, attachment.mimeType],
  );
  // An object URL keeps its Blob in memory until it is revoked, so the old one is released when
  // the URL changes or the sheet unmounts.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);

  // Writes the bytes already loaded, without a second fetch. A thrown error and a falsy answer
  // from the saver both end in the error toast. An unnamed attachment with id 42 is saved as
  // attachment-42.
  const save = async () => {
    if (!bytes) return;
    setDownloading(true);
    const name = attachment.name || `attachment-${attachment.id}`;
    const saved = await saveFileToDevice(bytes, name, deps.fileSaver).catch(() => undefined);
    // When the sheet is no longer shown after the wait, neither a toast nor a state change
    // follows.
    if (!isShown()) return;
    if (saved) deps.toasts.success('فایل ذخیره شد');
    else deps.toasts.error('دانلود فایل ناموفق بود.');
    setDownloading(false);
  };

  // The order matters: missing and failed bytes are ruled out first, so the img branch is reached
  // only when there are bytes to build its URL from.
  let box;
  if (bytes === undefined) box = <SupportSpinner />;
  else if (bytes === null)
    box = <SupportErrorState message="نمایش فایل ناموفق بود." onRetry={() => setAttempt((a) => a + 1)} />;
  else if (image && undecodable) box = <SupportErrorState message="نمایش فایل ناموفق بود." />;
  else if (image) box = <img src={url} alt={attachment.name} onError={() => setUndecodable(true)} />;
  else
    box = (
      <>
        <MaskIcon src={documentIcon} size="48px" color="var(--ds-flow-error)" />
        <span className={styles.fileName}>{attachment.name}</span>
      </>
    );
  return (
    <div className={styles.sheet} data-testid="support-file-preview">
      <SupportSheetHeader title="پیش‌نمایش فایل" />
      <div className={styles.padded}>
        <p className={styles.caption}>فایل آپلود شده</p>
        <div className={styles.previewBox}>{box}</div>
        <div className={styles.gap24} />
        <DsButton
          label={attachmentIsPdf(attachment) ? 'دانلود PDF' : 'دانلود فایل'}
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          loading={downloading}
          onPressed={bytes && !downloading ? () => void save() : undefined}
        />
      </div>
    </div>
  );
}

export async function showSupportFilePreview(
  deps: SupportPreviewDeps,
  attachment: SupportAttachment,
  loader: SupportAttachmentLoader,
): Promise<void> {
  await showSupportSheet<void>(deps.sheets, () => (
    <PreviewSheet attachment={attachment} loader={loader} deps={deps} />
  ));
}

/** One attachment opens at once; several are chosen from a list first. */
export async function showSupportAttachments(
  deps: SupportPreviewDeps,
  attachments: readonly SupportAttachment[],
  loader: SupportAttachmentLoader,
): Promise<void> {
  if (attachments.length === 0) return;
  const chosen =
    attachments.length === 1
      ? attachments[0]
      : await showSupportListPicker(deps.sheets, {
          title: 'فایل‌های پیوست',
          items: attachments,
          label: (attachment) => attachment.name || attachment.id,
          isSelected: () => false,
        });
  // Closing the list without a choice gives undefined, and then no preview opens.
  if (chosen) await showSupportFilePreview(deps, chosen, loader);
}
