/*
 * Picks images from the gallery or the camera and shows a controller's attachments as tiles with a
 * preview, a progress ring or an error. The upload button and a refused tile both run the local
 * pick, which calls pickSupportFile and turns its failure into a toast; the bytes then go to the
 * controller. The controller holds the drafts and limits, while the components here subscribe to
 * it and keep only display state. Retry, replace and remove all address a draft by its localId.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ImagePicker } from '../../../platform/imagePicker/ImagePicker';
import type { Toasts } from '../../core/AppToast';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { FieldErrorIcon } from '../../design_system/icons/FieldErrorIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import spinner from '../../shared/ProgressSpinner.module.css';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportAttachmentRules } from '../constants/supportAttachmentRules';
import {
  isImageDraft,
  supportAttachmentError,
  type SupportAttachmentDraft,
  type SupportAttachmentsController,
} from '../view_models/SupportAttachmentsController';
import styles from './SupportAttachmentsField.module.css';
import { showSupportSheet } from './showSupportSheet';

// Fetched as files when first drawn, so the page group carries only their addresses.
const cameraIcon = new URL('../../../assets/icons/camera.svg?no-inline', import.meta.url).href;
const documentIcon = new URL('../../../assets/icons/file_document.svg?no-inline', import.meta.url).href;
const imageIcon = new URL('../../../assets/icons/file_image.svg?no-inline', import.meta.url).href;

/** A picked file: its name, MIME type ("" when none) and bytes. */
export interface SupportPickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/**
 * Tells a picker failure apart from a cancel, which pickSupportFile reports as undefined, and from
 * unexpected errors, which the field rethrows.
 */
export class SupportPickFailedException extends Error {}

const PICK_FAILED = 'انتخاب فایل ناموفق بود؛ دوباره تلاش کنید.';
// The server takes at most these; a file of another type chosen all the same is refused with its reason.
const PICKED_TYPES = ['image/png', 'image/jpeg'];

/**
 * Closes with the chosen source; the header's close button passes no value, which pickSupportFile
 * takes as a cancel.
 */
function PickSourceSheet() {
  const sheet = useSheet<'gallery' | 'camera'>();
  return (
    <div data-testid="support-pick-source">
      <DsSheetHeader title="افزودن فایل" onClose={() => sheet?.close()} />
      <button type="button" className={styles.source} onClick={() => sheet?.close('gallery')}>
        <MaskIcon src={imageIcon} size="20px" /> انتخاب تصویر از گالری
      </button>
      <button type="button" className={styles.source} onClick={() => sheet?.close('camera')}>
        <MaskIcon src={cameraIcon} size="20px" /> گرفتن عکس با دوربین
      </button>
    </div>
  );
}

/** Asks for the source, then one image; none when the user cancelled. */
export async function pickSupportFile(
  sheets: SheetStack,
  picker: ImagePicker,
): Promise<SupportPickedFile | undefined> {
  const source = await showSupportSheet<'gallery' | 'camera'>(sheets, () => <PickSourceSheet />);
  if (!source) return undefined;
  const camera = source === 'camera';
  // Reassigned when this limited try ends in an error. A cancel is no error but a result without a
  // file, so it does not open the picker a second time.
  let picked = await picker.pickImage({ camera, types: PICKED_TYPES, maxWidth: 2560, quality: 85 });
  // Once more without the limits, as the picker may fail on them.
  if (picked.kind === 'error') picked = await picker.pickImage({ camera, types: PICKED_TYPES });
  // Both tries failed: this throws so that the field can tell the user, whereas the cancel below
  // ends in silence.
  if (picked.kind === 'error') throw new SupportPickFailedException(picked.error.message);
  const file = picked.value;
  if (!file) return undefined;
  return { name: file.name, mimeType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/** What the field needs besides its controller. */
export interface SupportPickingDeps {
  readonly sheets: SheetStack;
  readonly toasts: Toasts;
  readonly imagePicker: ImagePicker;
}

/**
 * One attachment. The ring replaces the preview during an upload; an error dims the preview and
 * adds a reload button, with the file name and the reason below. The remove button is there in
 * every state.
 */
function Tile({
  draft,
  controller,
  onReplace,
}: {
  draft: SupportAttachmentDraft;
  controller: SupportAttachmentsController;
  /**
   * Called for an error other than a failed upload. A failed upload is retried by its id without
   * asking for a file, while any other error needs a new pick.
   */
  onReplace: () => void;
}) {
  const limits = useListenable(controller, (c) => c.limits);
  // Worked out on each render from the draft and the current limits, so changed limits count
  // without the draft being touched.
  const error = supportAttachmentError(draft, limits);
  // Memoised by the draft object, so redraws with the same draft share one URL. A draft that is no
  // image gets an empty string and is drawn as a chip with its name.
  const url = useMemo(
    () =>
      isImageDraft(draft)
        ? URL.createObjectURL(new Blob([draft.bytes.slice()], { type: draft.mimeType }))
        : '',
    [draft],
  );
  // An object URL keeps its Blob in memory until it is revoked, so the cleanup frees the old one
  // when the URL changes or the tile goes away.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  // Set when the browser cannot load the picture, so that the name chip takes its place.
  const [broken, setBroken] = useState(false);
  const uploading = draft.state === 'uploading';
  // Only a value strictly between 0 and 1 is announced: 0.42 gives aria-valuenow 42, while 0 and 1
  // leave it out, which marks the progress as indeterminate.
  const fraction = draft.progress > 0 && draft.progress < 1 ? draft.progress : undefined;
  return (
    <div data-testid="support-attachment-tile" data-state={draft.state}>
      <div className={styles.tile} data-error={error !== undefined}>
        {!uploading && (
          <div className={error ? `${styles.preview} ${styles.dim}` : styles.preview}>
            {url && !broken ? (
              <img src={url} alt={draft.fileName} onError={() => setBroken(true)} />
            ) : (
              <span className={styles.chip}>
                <MaskIcon src={documentIcon} size="16px" className={styles.chipIcon} /> {draft.fileName}
              </span>
            )}
          </div>
        )}
        {uploading && (
          <span
            className={`${spinner.spinner} ${styles.ring}`}
            role="progressbar"
            aria-label="در حال بارگذاری"
            aria-valuenow={fraction === undefined ? undefined : Math.round(fraction * 100)}
          />
        )}
        {error && (
          <div className={styles.retry}>
            <DsButton
              label="بارگذاری مجدد"
              variant={DsButtonVariant.filled}
              size={DsButtonSize.small}
              onPressed={() => (draft.state === 'failed' ? controller.retry(draft.localId) : onReplace())}
            />
          </div>
        )}
        <button
          type="button"
          className={styles.close}
          aria-label="حذف فایل"
          onClick={() => controller.remove(draft.localId)}
        >
          <CloseIcon size={14} />
        </button>
      </div>
      {error && (
        <div className={styles.problem}>
          <span className={styles.problemName} title={draft.fileName} data-testid="support-attachment-name">
            <bdi>{draft.fileName}</bdi>
          </span>
          <div className={styles.error} data-testid="support-attachment-error">
            <FieldErrorIcon size={14} />
            {error}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The enabled flag reaches only the upload button; the tiles' remove, retry and replace work
 * without regard to it.
 */
export function SupportAttachmentsField({
  controller,
  label,
  enabled,
  deps,
}: {
  controller: SupportAttachmentsController;
  label: string;
  enabled: boolean;
  deps: SupportPickingDeps;
}) {
  const isShown = useIsShown();
  const drafts = useListenable(controller, (c) => c.drafts);
  const limits = useListenable(controller, (c) => c.limits);
  const canAddMore = useListenable(controller, (c) => c.canAddMore);

  // Serves both upload and replace: a cancel and a picker failure come out as undefined alike, so
  // the callers need a single check.
  const pick = async (): Promise<{ name: string; mimeType: string; bytes: Uint8Array } | undefined> => {
    try {
      return await pickSupportFile(deps.sheets, deps.imagePicker);
    } catch (failure) {
      if (!(failure instanceof SupportPickFailedException)) throw failure;
      // The picker may come back after the user has left, and then the toast would appear over
      // another page.
      if (isShown()) deps.toasts.error(PICK_FAILED);
      return undefined;
    }
  };

  const upload = async () => {
    // Read from the controller at the moment of the tap, since the value of the last render may be
    // out of date.
    if (!controller.canAddMore) {
      deps.toasts.error(SupportAttachmentRules.rejectionText('tooMany', controller.limits));
      return;
    }
    const file = await pick();
    if (file) controller.add(file.bytes, file.name, file.mimeType);
  };

  const replace = async (localId: number) => {
    // A refused file holds no slot; with the others full it cannot take one back.
    const refused = controller.drafts.find((d) => d.localId === localId)?.state === 'invalid';
    // Checked before the picker opens, so the user does not choose a file only to be turned away.
    // A draft in another state passes, because it already fills the slot it is replaced in.
    if (refused && !controller.canAddMore) {
      deps.toasts.error(SupportAttachmentRules.rejectionText('tooMany', controller.limits));
      return;
    }
    const file = await pick();
    if (file) controller.replace(localId, file.bytes, file.name, file.mimeType);
  };

  return (
    <div className={styles.field} data-testid="support-attachments-field">
      <span className={styles.label}>{label}</span>
      <span className={styles.caption}>{SupportAttachmentRules.uploadLimitCaption(limits)}</span>
      {drafts.length > 0 && (
        <div className={styles.tiles}>
          {drafts.map((draft) => (
            <Tile
              key={draft.localId}
              draft={draft}
              controller={controller}
              onReplace={() => void replace(draft.localId)}
            />
          ))}
        </div>
      )}
      <div>
        <DsButton
          label="بارگذاری"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          onPressed={enabled && canAddMore ? () => void upload() : undefined}
        />
      </div>
    </div>
  );
}
