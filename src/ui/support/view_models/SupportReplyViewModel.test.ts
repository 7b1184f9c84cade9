/*
 * Follows a reply from the text box to the repository, with the real use cases placed over a fake
 * repository. The cases set a ticket and a text, run sendCommand directly and then read
 * sentMessages, which shows both what was sent and that nothing was. A refused reply has to leave
 * that list empty.
 */
import { RetryKeys } from '../../../utils/RetryKeys';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SUPPORT_ATTACHMENT_LIMITS } from '../../../domain/models/support/SupportAttachmentLimits';
import { SendSupportMessageUseCase } from '../../../domain/use_cases/support/SendSupportMessageUseCase';
import { UploadSupportAttachmentUseCase } from '../../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { FakeSupportRepository } from '../../../testing/fakes/FakeSupportRepository';
import { SupportReplyViewModel } from './SupportReplyViewModel';

/**
 * Builds a new repository and view model for each call, so sentMessages holds nothing from another
 * case.
 */
function reply() {
  const repository = new FakeSupportRepository();
  const viewModel = new SupportReplyViewModel(
    new SendSupportMessageUseCase(repository, new RetryKeys()),
    new UploadSupportAttachmentUseCase(repository),
  );
  return { repository, viewModel };
}

describe('SupportReplyViewModel', () => {
  it("sends the trimmed text to the ticket it was opened for, under that ticket's limits", async () => {
    const { repository, viewModel } = reply();
    const limits = { ...DEFAULT_SUPPORT_ATTACHMENT_LIMITS, maxFiles: 1 };
    viewModel.replyTo({ source: 'zelia', id: 'T-7', limits });
    // The box keeps the digits as typed; they go out in ASCII.
    viewModel.setText('  سلام ۲۷۷۴۵  ');
    expect(viewModel.text).toBe('  سلام ۲۷۷۴۵  ');
    // toBe compares identity: the controller holds the very object given to replyTo, not its
    // default limits or a copy.
    expect(viewModel.attachments.limits).toBe(limits);
    await viewModel.sendCommand.execute();
    // The outer blanks are gone, ۲۷۷۴۵ has become 27745, and ids is empty because nothing was
    // attached. Comparing the whole list also fails the test if a second message goes out.
    expect(repository.sentMessages).toEqual([{ ids: [], id: 'T-7', source: 'zelia', text: 'سلام 27745' }]);
  });

  it('sends nothing before it knows the ticket, nor an empty text', async () => {
    const { repository, viewModel } = reply();
    viewModel.setText('متن');
    // The text is valid here, so the missing ticket is what stops this run.
    await viewModel.sendCommand.execute();
    viewModel.replyTo({ source: 'internal', id: '1', limits: DEFAULT_SUPPORT_ATTACHMENT_LIMITS });
    // Now the ticket is set and the text is what stops the run: three blanks count as length 0.
    viewModel.setText('   ');
    await viewModel.sendCommand.execute();
    expect(repository.sentMessages).toEqual([]);
    // A refusal ends as an error result of the command, not as a thrown exception or a silent
    // success.
    expect(viewModel.sendCommand.result?.kind).toBe('error');
  });

  it.each([
    ['zero-width spaces and non-joiners', '\u200B\u200C\u200B'],
    ['an override and blanks', ' \u202E '],
  ])('takes a text of %s for an empty one', async (_, typed) => {
    const { repository, viewModel } = reply();
    viewModel.replyTo({ source: 'internal', id: '1', limits: DEFAULT_SUPPORT_ATTACHMENT_LIMITS });
    viewModel.setText(typed);
    expect(viewModel.canSend).toBe(false);
    // Executing the command without asking canSend first shows that sendReply makes the same check
    // itself.
    await viewModel.sendCommand.execute();
    expect(repository.sentMessages).toEqual([]);
  });

  it('sends a reply without the direction controls that would draw it out of order', async () => {
    const { repository, viewModel } = reply();
    viewModel.replyTo({ source: 'internal', id: '1', limits: DEFAULT_SUPPORT_ATTACHMENT_LIMITS });
    // The second control stands inside the text, before the comma, so cleaning the two ends alone
    // would leave it in.
    viewModel.setText('\u202Eسلام\u202C، پاسخ');
    await viewModel.sendCommand.execute();
    expect(repository.sentMessages.map((m) => m.text)).toEqual(['سلام، پاسخ']);
  });
});
