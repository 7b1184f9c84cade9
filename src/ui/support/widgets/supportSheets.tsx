/*
 * Provides the support sheets that do work while they are open: replying to a ticket, rating it,
 * and previewing or saving an attachment. Each show function opens its sheet and resolves once it
 * has closed, with the updated ticket, a recorded flag or nothing. The sheets stay open during
 * their asynchronous step and check isShown after waiting, before they touch state, toasts or
 * another sheet. Reply state lives in its view model, whereas the rating and preview sheets keep
 * theirs in React state.
 */
import { useEffect, useMemo, useState } from 'react';
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { FileSaver } from '../../../platform/fileSave/FileSaver';
import { saveFileToDevice } from '../../../platform/fileSave/downloadFile';
import type { Result } from '../../../utils/Result';
import { toPersianDigits } from '../../../utils/persianFormat';
import type { Toasts } from '../../core/AppToast';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsTextField } from '../../design_system/components/DsTextField';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportAttachmentRules } from '../constants/supportAttachmentRules';
import { SupportReplyViewModel, type ReplyTicket } from '../view_models/SupportReplyViewModel';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { SupportAttachmentsField, type SupportPickingDeps } from './SupportAttachmentsField';
import styles from './supportSheets.module.css';
import {
  showSupportInfoSheet,
  showSupportListPicker,
  showSupportSheet,
  SupportErrorState,
  SupportSheetHeader,
  SupportSpinner,
} from './supportPieces';

function ReplySheet({ viewModel, deps }: { viewModel: SupportReplyViewModel; deps: SupportPickingDeps }) {
  const sheet = useSheet<SupportTicketDetail>();
  const isShown = useIsShown();
  // Both values are subscriptions, one to the view model and one to its send command, so the
  // button and the fields follow changes made outside this component.
  const canSend = useListenable(viewModel, (vm) => vm.canSend);
  const sending = useListenable(viewModel.sendCommand, (c) => c.running);

  // Runs the command, then reads the outcome from it. Success closes the sheet with the updated
  // ticket. Failure opens a notice above this sheet, and its primary button calls send again, so
  // one tap on send can lead to several attempts. The text stays in the view model between them,
  // so nothing has to be typed again.
  const send = async () => {
    await viewModel.sendCommand.execute();
    // The user can dismiss the sheet while the reply is on its way; from then on neither a result
    // nor an error notice is shown by it.
    if (!isShown()) return;
    const result = viewModel.sendCommand.result;
    if (result?.kind === 'ok') {
      sheet?.close(result.value);
      return;
    }
    // A command may finish without a result; error is then undefined and the general failure
    // notice with its default message is used. Retryable errors get the connection notice, and
    // other errors show their own message when it is not empty.
    const error = result ? SupportApiError.of(result) : undefined;
    const again = await showSupportInfoSheet(
      deps.sheets,
      error?.retryable
        ? {
            title: 'ارتباط قطع شد',
            message: 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.',
            tone: 'connection',
            primaryLabel: 'تلاش مجدد',
            retryIcon: true,
          }
        : {
            title: 'ارسال پاسخ',
            message: error?.message || 'پیام ارسال نشد!',
            tone: 'failure',
            primaryLabel: 'تلاش مجدد',
            retryIcon: true,
          },
    );
    // Only an explicit true retries; dismissing the notice returns to the reply sheet with its
    // content intact. The second isShown check is needed because the reply sheet may have gone
    // while the notice was waiting.
    if (again === true && isShown()) await send();
  };

  return (
    <div className={styles.sheet} data-testid="support-reply-sheet">
      <SupportSheetHeader title="ارسال پاسخ" />
      <div className={styles.scroll}>
        <DsTextField
          label="توضیحات پاسخ"
          minLines={4}
          maxLines={4}
          maxLength={1000}
          normalizeDigits
          enabled={!sending}
          onChanged={(text) => viewModel.setText(text)}
          testId="support-reply-text"
        />
        <SupportAttachmentsField
          controller={viewModel.attachments}
          label="آپلود فایل تکمیلی"
          enabled={!sending}
          deps={deps}
        />
      </div>
      <div className={styles.actions} data-testid="support-reply-send">
        <DsButton
          label="ارسال پاسخ"
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          loading={sending}
          onPressed={canSend && !sending ? () => void send() : undefined}
        />
      </div>
    </div>
  );
}

/** The ticket after the reply was sent; none when the sheet was dismissed. */
export function showSupportReplySheet(
  deps: SupportPickingDeps & { readonly opener: SheetOpener },
  ticket: ReplyTicket,
): Promise<SupportTicketDetail | undefined> {
  // The opener is given the view model class, a builder for the sheet and two hooks: prepare hands
  // the ticket to the view model, and present routes the sheet through showSupportSheet so that it
  // behaves like the other support sheets.
  return deps.opener.open<SupportReplyViewModel, SupportTicketDetail>(
    SupportReplyViewModel,
    (viewModel) => <ReplySheet viewModel={viewModel} deps={deps} />,
    {
      prepare: (viewModel) => viewModel.replyTo(ticket),
      present: (sheets, builder) => showSupportSheet(sheets, builder),
    },
  );
}

/**
 * submit decides whether the sheet closes: true closes it with true, and false leaves it open with
 * stars and comment kept for another try. The sheet shows no error of its own, so telling the user
 * about a failed rating is up to the submit function.
 */
function RatingSheet({ submit }: { submit: (stars: number, comment: string) => Promise<boolean> }) {
  const sheet = useSheet<boolean>();
  const isShown = useIsShown();
  // Zero means not rated yet and keeps the submit button without a handler. The value is also the
  // fill level: at 3, stars 1 to 3 are filled and pressed, 4 and 5 are hollow. Tapping a star sets
  // that level, and there is no tap that returns to zero.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const send = async () => {
    setSubmitting(true);
    const recorded = await submit(stars, comment);
    // Comes before the state updates and the close, so a rating that finishes after the sheet has
    // been dismissed changes nothing here; the caller then sees false even if the rating was
    // recorded.
    if (!isShown()) return;
    setSubmitting(false);
    if (recorded) sheet?.close(true);
  };
  return (
    <div className={styles.sheet} data-testid="support-rating-sheet">
      <SupportSheetHeader title="ثبت امتیاز" />
      <div className={styles.padded}>
        <p className={styles.text}>لطفا میزان رضایت خود را ثبت کنید.</p>
        <div className={styles.stars}>
          {[1, 2, 3, 4, 5].map((i) => (
            <button
              key={i}
              type="button"
              className={styles.star}
              aria-label={`${toPersianDigits(String(i))} ستاره`}
              aria-pressed={i <= stars}
              data-testid={`support-rating-star-${i}`}
              onClick={() => !submitting && setStars(i)}
            >
              {i <= stars ? '★' : '☆'}
            </button>
          ))}
        </div>
        <div className={styles.gap16} />
        <DsTextField
          label="توضیحات"
          hint="اختیاری"
          maxLength={500}
          normalizeDigits
          enabled={!submitting}
          onChanged={setComment}
          testId="support-rating-comment"
        />
        <div className={styles.gap24} />
        <div data-testid="support-rating-submit">
          <DsButton
            label="ثبت امتیاز"
            variant={DsButtonVariant.filled}
            size={DsButtonSize.large}
            fullWidth
            loading={submitting}
            onPressed={stars > 0 && !submitting ? () => void send() : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** True when the sheet closed after a recorded rating. */
export async function showSupportRatingSheet(
  sheets: SheetStack,
  submit: (stars: number, comment: string) => Promise<boolean>,
): Promise<boolean> {
  // Comparing with true folds undefined, the result of a dismissal, into false, so callers get a
  // plain boolean.
  return (await showSupportSheet<boolean>(sheets, () => <RatingSheet submit={submit} />)) === true;
}

/**
 * Either sign is enough: the MIME type or, when that is missing or generic, the file name's
 * extension. A file named 'bill.pdf' with type 'application/octet-stream' therefore counts as a
 * PDF.
 */
export function attachmentIsPdf(attachment: SupportAttachment): boolean {
  return (
    attachment.mimeType === 'application/pdf' || SupportAttachmentRules.extensionOf(attachment.name) === 'pdf'
  );
}

/**
 * Follows the same either-or rule, with the MIME type matched by prefix. The answer decides
 * whether the preview tries to draw the file or shows only its name.
 */
export function attachmentIsImage(attachment: SupportAttachment): boolean {
  return (
    attachment.mimeType.startsWith('image/') ||
    ['jpg', 'jpeg', 'png', 'webp', 'gif'].includes(SupportAttachmentRules.extensionOf(attachment.name))
  );
}

/**
 * Failure may come as a Result that is not ok or as a rejected promise; the preview treats both
 * alike.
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
  // Loading, failure and success are all read from bytes: undefined while waiting, null after a
  // failure, an array once loaded. An empty array still counts as loaded, because objects are
  // truthy.
  const isShown = useIsShown();
  const [attempt, setAttempt] = useState(0);
  // The bytes of the last load that answered; a retry's new attempt shows progress until it answers.
  const [loaded, setLoaded] = useState<{ attempt: number; bytes: Uint8Array | null }>();
  // Results count only for the attempt they belong to. After attempt 0 fails, loaded is { attempt:
  // 0, bytes: null }; a retry makes attempt 1, the numbers differ, and bytes turns undefined at
  // once, which brings the spinner back without clearing any state.
  const bytes = loaded?.attempt === attempt ? loaded.bytes : undefined;
  const [undecodable, setUndecodable] = useState(false);
  const [downloading, setDownloading] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup sets it to false, so an answer arriving after the
    // sheet is gone or after a newer load has begun is dropped. The loader is a dependency, so it
    // must keep its identity between renders or every render would start another load.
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
  // Memoised so that redraws reuse one object URL; a new one is made only when the bytes, the
  // image test or the MIME type change. Other files get an empty string and allocate nothing.
  const url = useMemo(
    () =>
      bytes && image ? URL.createObjectURL(new Blob([bytes.slice()], { type: attachment.mimeType })) : '',
    [bytes, image, attachment.mimeType],
  );
  // An object URL keeps its blob in memory until it is revoked. The cleanup runs with the old url
  // when it changes and on unmount, so each created URL is released after its last use.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);

  // Saves the bytes already loaded for the preview, with no second download. An attachment without
  // a name is saved under its id, so id 42 becomes 'attachment-42'. A thrown error is turned into
  // undefined and ends in the same failure toast as a falsy result.
  const save = async () => {
    if (!bytes) return;
    setDownloading(true);
    const name = attachment.name || `attachment-${attachment.id}`;
    const saved = await saveFileToDevice(bytes, name, deps.fileSaver).catch(() => undefined);
    if (!isShown()) return;
    if (saved) deps.toasts.success('فایل ذخیره شد');
    else deps.toasts.error('دانلود فایل ناموفق بود.');
    setDownloading(false);
  };

  // The order of the cases matters: waiting and failed loads are handled first, so the later
  // branches can count on having bytes. A failed load offers a retry. An image the browser cannot
  // decode does not, but its bytes are there and can still be saved with the button below.
  let box;
  if (bytes === undefined) box = <SupportSpinner />;
  else if (bytes === null)
    box = <SupportErrorState message="نمایش فایل ناموفق بود." onRetry={() => setAttempt((a) => a + 1)} />;
  else if (image && undecodable) box = <SupportErrorState message="نمایش فایل ناموفق بود." />;
  else if (image) box = <img src={url} alt={attachment.name} onError={() => setUndecodable(true)} />;
  else
    box = (
      <>
        <span style={{ fontSize: 48, color: 'var(--ds-flow-error)' }} aria-hidden="true">
          📄
        </span>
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
  // The loader is captured once, so the sheet sees the same function on each redraw and its load
  // effect is not restarted.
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
  // Returns before any sheet is opened, so callers need not check for an empty list themselves.
  if (attachments.length === 0) return;
  const chosen =
    attachments.length === 1
      ? attachments[0]
      : await showSupportListPicker(deps.sheets, {
          title: 'فایل‌های پیوست',
          items: attachments,
          label: (attachment) => attachment.name || attachment.id,
          // Nothing is preselected, so no row carries a tick; the list serves purely to pick a
          // file.
          isSelected: () => false,
        });
  // Dismissing the list leaves chosen undefined, and no preview opens. Otherwise the promise
  // settles only after the preview has closed.
  if (chosen) await showSupportFilePreview(deps, chosen, loader);
}
