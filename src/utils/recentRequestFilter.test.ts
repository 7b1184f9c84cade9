/*
 * Pins how free status texts sort requests into open, cancelled and completed. The cases climb
 * from single words, through the fields gathered from each kind of request, to the tab filters
 * built on both. The tab cases share one list of flows and name its entries by position.
 */
import { describe, expect, it } from 'vitest';
import {
  adslRequestsForTab,
  ftthRequestsForTab,
  isCanceledRecentRequest,
  isClosedAdslRequest,
  isClosedFtthFlow,
  isClosedPstnFlow,
  isClosedRecentRequestStatus,
  isCompletedRecentRequest,
  openRecentRequests,
  pstnFlowsForTab,
  requestsForTab,
  type PstnFlowStatusFields,
} from './recentRequestFilter';
import { ALL_REQUESTS_TABS } from './AllRequestsTab';

describe('status words', () => {
  // The whole normalized text must equal a known word, so "not done" stays open although it
  // contains "done". A non-joiner is turned into a space and then matches the spaced form; the
  // Persian word written with no separator has nothing to turn and does not match.
  it.each<[string | null | undefined, boolean]>([
    ['cancelled', true],
    ['Cancelled', true],
    ['  canceled  ', true],
    ['CANCELED', true],
    ['لغو شده', true],
    ['لغو\u200Cشده', true],
    ['Completed', true],
    ['complete', true],
    ['DONE', true],
    ['تکمیل\u200Cشده', true],
    ['پایان عملیات', true],
    ['Expired', true],
    ['منقضی', true],
    ['منقضی\u200Cشده', true],
    ['pending', false],
    ['در حال بررسی', false],
    ['لغوشده', false],
    ['not done', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j closes a request: %s', (status, closed) => {
    expect(isClosedRecentRequestStatus(status)).toBe(closed);
  });

  // A cancelled word wins wherever it stands: done with canceled is cancelled and not completed.
  // An expired word gives false for both, although it closes the request. Null and blank values
  // are skipped, so a later COMPLETED is still found.
  it.each<[(string | null)[], boolean, boolean]>([
    [['done', 'canceled'], true, false],
    [['pending', 'done'], false, true],
    [[null, '  ', 'COMPLETED'], false, true],
    [['expired'], false, false],
    [['', ' ', null], false, false],
    [['processing', 'لغو\u200Cشده'], true, false],
  ])('%j: cancelled %s, completed %s', (values, cancelled, completed) => {
    expect(isCanceledRecentRequest(values)).toBe(cancelled);
    expect(isCompletedRecentRequest(values)).toBe(completed);
  });
});

describe('status values of each kind', () => {
  it('reads the status and the step of a fixed-line request', () => {
    expect(isClosedPstnFlow({ status: 'COMPLETED', step: 'x' })).toBe(true);
    expect(isClosedPstnFlow({ status: 'waiting', step: 'done' })).toBe(true);
    expect(isClosedPstnFlow({ status: 'waiting', step: 'survey' })).toBe(false);
  });

  // Each case puts its closing word in one place only, so a field dropped from the gathered values
  // fails here. A null or absent registration adds nothing and leaves the request's own status to
  // decide.
  it('reads the registration status and its current step of an ADSL request', () => {
    expect(
      isClosedAdslRequest({
        status: 'x',
        registrationStatus: { status: 'y', step: 'z', stepInfo: { step: 'done' } },
      }),
    ).toBe(true);
    expect(isClosedAdslRequest({ status: 'x', registrationStatus: { step: 'Expired' } })).toBe(true);
    expect(isClosedAdslRequest({ status: 'x', registrationStatus: null })).toBe(false);
    expect(isClosedAdslRequest({ status: 'Canceled' })).toBe(true);
  });

  it('reads the own fields of a fibre request and its registration status when present', () => {
    expect(isClosedFtthFlow({ status: 'review', registrationStatus: { status: 'لغو شده' } })).toBe(true);
    expect(isClosedFtthFlow({ status: 'review', step: 'install', stepInfo: { step: 'پایان عملیات' } })).toBe(
      true,
    );
    expect(
      isClosedFtthFlow({ status: 'review', step: 'install', stepInfo: null, registrationStatus: null }),
    ).toBe(false);
    // The tab filter must gather the same nested values as the closed check: review alone would
    // keep this request out of the cancelled tab.
    expect(
      ftthRequestsForTab([{ status: 'review', registrationStatus: { status: 'لغو شده' } }], 'canceled'),
    ).toHaveLength(1);
  });
});

describe('tabs', () => {
  // The cases below refer to these by index, so add new flows at the end or adjust the indexes.
  // Entries 3 and 6 are closed by an expired word and appear in none of the three tabs listed
  // next.
  const flows: PstnFlowStatusFields[] = [
    { status: 'pending', step: 'survey' }, // open
    { status: 'Cancelled' }, // cancelled
    { status: 'waiting', step: 'DONE' }, // completed
    { status: 'expired' }, // closed, in no tab but all
    { status: 'done', step: 'canceled' }, // cancelled only
    { status: '  ', step: '' }, // open
    { status: 'منقضی\u200Cشده' }, // closed
  ];

  it.each([
    ['open', [0, 5]],
    ['canceled', [1, 4]],
    ['completed', [2]],
  ] as const)('the %s tab holds %j in order', (tab, indexes) => {
    expect(pstnFlowsForTab(flows, tab)).toEqual(indexes.map((i) => flows[i]));
  });

  // Changing the array returned for the all tab changes the caller's own list; the other tabs
  // return filtered copies, even when nothing is left out.
  it('hands back the very list for the all tab and new lists for the others', () => {
    expect(pstnFlowsForTab(flows, 'all')).toBe(flows);
    for (const tab of ALL_REQUESTS_TABS.filter((t) => t !== 'all')) {
      expect(pstnFlowsForTab(flows, tab)).not.toBe(flows);
    }
  });

  it('takes a status-values function of the caller', () => {
    const renewals = [{ state: 'done' }, { state: 'new' }];
    expect(requestsForTab(renewals, 'completed', (r) => [r.state])).toEqual([{ state: 'done' }]);
    expect(adslRequestsForTab([{ status: 'canceled' }, { status: 'new' }], 'open')).toEqual([
      { status: 'new' },
    ]);
  });

  // Null also comes back as undefined, while an empty list gives a new empty list, so callers can
  // tell no list from no open requests.
  it('lists the open requests, keeping an absent list absent', () => {
    expect(openRecentRequests(undefined, isClosedPstnFlow)).toBeUndefined();
    expect(openRecentRequests(null, isClosedPstnFlow)).toBeUndefined();
    const empty: PstnFlowStatusFields[] = [];
    const open = openRecentRequests(empty, isClosedPstnFlow);
    expect(open).toEqual([]);
    expect(open).not.toBe(empty);
    expect(openRecentRequests(flows, isClosedPstnFlow)).toEqual([flows[0], flows[5]]);
  });
});
