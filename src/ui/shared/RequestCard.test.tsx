/*
 * Checks which taps a request card answers, depending on whether the request is cancelled.
 * Requests are built through `fromJson`, so the reading of statuses is covered along with the
 * card. Each test clicks by visible text and compares three spies, which shows both that the right
 * handler ran and that the card's own tap did or did not run as well.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdslRecentFlow } from '../../domain/models/AdslRecentFlow';
import { RequestCard } from './RequestCard';

afterEach(cleanup);

const step = { step: 'check', title: 'بررسی', description: '' };
/**
 * A request carries two statuses, its own and the one in its registration, and each can be set
 * separately. The unreadable `created_at` is deliberate: the last test expects it to appear as
 * 0000/00/00.
 */
const request = (status: string, registrationStatus = 'in_progress') =>
  AdslRecentFlow.fromJson({
    phone_line: '02112345678',
    status,
    created_at: 'bad',
    registration_status: {
      flow_id: 'f-1',
      phone_line: '02112345678',
      pay_type: 'prePaid',
      status: registrationStatus,
      step: 'check',
      step_info: step,
      all_steps: [step],
    },
  });

function renderCard(flow: AdslRecentFlow) {
  const calls = { tap: vi.fn(), status: vi.fn(), cancel: vi.fn() };
  render(
    <RequestCard
      request={flow}
      status="بررسی"
      onTap={calls.tap}
      onStatusTap={calls.status}
      onCancel={calls.cancel}
    />,
  );
  return calls;
}

describe('RequestCard', () => {
  // The first three rows vary the spelling and case of the request's own status. The last leaves
  // that at `pending` and cancels through the registration status alone, written with a zero-width
  // non-joiner between the two words.
  it.each([
    ['cancelled', request('cancelled')],
    ['canceled, with one l', request('canceled')],
    ['CANCELLED in capitals', request('CANCELLED')],
    ['لغو شده from the registration status', request('pending', 'لغو\u200Cشده')],
  ])('a request %s offers no cancel and no status steps', (_, flow) => {
    const calls = renderCard(flow);
    expect(screen.queryByText('انصراف از درخواست')).toBeNull();
    fireEvent.click(screen.getByText('بررسی'));
    expect(calls.status).not.toHaveBeenCalled();
    // On a cancelled request the status text is no separate target, so the click counts as one tap
    // on the card.
    expect(calls.tap).toHaveBeenCalledTimes(1);
  });

  it('a live request opens its steps or its cancellation without also tapping the card', () => {
    const calls = renderCard(request('pending'));
    fireEvent.click(screen.getByText('بررسی'));
    fireEvent.click(screen.getByText('انصراف از درخواست'));
    expect(calls.status).toHaveBeenCalledTimes(1);
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    // Both controls lie inside the card, so their clicks must not reach its tap handler as well.
    expect(calls.tap).not.toHaveBeenCalled();
    expect(screen.getByText('۰۲۱-۱۲۳۴۵۶۷۸')).toBeTruthy();
    expect(screen.getByText('0000/00/00')).toBeTruthy();
  });
});
