/*
 * Lets the user write an answer to a ticket, attach files and send it, and resolves to the updated
 * ticket detail. The text and the attachments live in the view model: the field writes through
 * setText, while the attachments field and the hint below it share one controller. Sending runs
 * the view model's command; success closes the sheet with the new detail, and failure opens an
 * info sheet that can start the send again. The opener supplies the view model, which is given its
 * ticket in the prepare step.
 */
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsTextField } from '../../design_system/components/DsTextField';
import { useSheet } from '../../design_system/components/SheetContext';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportReplyViewModel, type ReplyTicket } from '../view_models/SupportReplyViewModel';
import { SupportAttachmentsField, type SupportPickingDeps } from './SupportAttachmentsField';
import { SupportAttachmentsHint } from './SupportAttachmentsHint';
import { showSupportInfoSheet } from './SupportInfoSheet';
import { SupportSheetHeader } from './SupportSheetHeader';
import { showSupportSheet } from './showSupportSheet';
import styles from './supportSheets.module.css';

/**
 * The button can be pressed only while canSend holds and no send is running; the two fields are
 * disabled during a send, so the content can't be edited halfway through.
 */
function ReplySheet({ viewModel, deps }: { viewModel: SupportReplyViewModel; deps: SupportPickingDeps }) {
  const sheet = useSheet<SupportTicketDetail>();
  const isShown = useIsShown();
  const canSend = useListenable(viewModel, (vm) => vm.canSend);
  const sending = useListenable(viewModel.sendCommand, (c) => c.running);

  // Reads the outcome from the command's result after execute has finished, since execute's own
  // return value is not used here. A retry calls this same function again and sends what the view
  // model holds at that moment.
  const send = async () => {
    await viewModel.sendCommand.execute();
    // The sheet may have gone away during the request; then neither a close nor an error sheet
    // must follow.
    if (!isShown()) return;
    const result = viewModel.sendCommand.result;
    // The value passed to close is what the promise of showSupportReplySheet delivers to the page
    // behind.
    if (result?.kind === 'ok') {
      sheet?.close(result.value);
      return;
    }
    // No result at all leaves error undefined, which leads to the general failure text below. An
    // error with an empty message gets that same text, because the fallback uses || and not ??.
    const error = result ? SupportApiError.of(result) : undefined;
    const again = await showSupportInfoSheet(
      deps.sheets,
      error?.connectionLost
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
    // Only an explicit true repeats the send. Any other answer leaves the reply sheet open with
    // its text and files, so the user can edit and send by hand.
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
      <div className={styles.actions}>
        <SupportAttachmentsHint controller={viewModel.attachments} />
        <div data-testid="support-reply-send">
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
    </div>
  );
}

/** The ticket after the reply was sent; none when the sheet was dismissed. */
export function showSupportReplySheet(
  deps: SupportPickingDeps & { readonly opener: SheetOpener },
  ticket: ReplyTicket,
): Promise<SupportTicketDetail | undefined> {
  // The type arguments tie the view model class to the value the sheet closes with, so the builder
  // and the caller agree on SupportTicketDetail.
  return deps.opener.open<SupportReplyViewModel, SupportTicketDetail>(
    SupportReplyViewModel,
    (viewModel) => <ReplySheet viewModel={viewModel} deps={deps} />,
    {
      // The component never sees the ticket itself; it has to be set here for the command to know
      // where the reply goes.
      prepare: (viewModel) => viewModel.replyTo(ticket),
      present: (sheets, builder) => showSupportSheet(sheets, builder),
    },
  );
}
