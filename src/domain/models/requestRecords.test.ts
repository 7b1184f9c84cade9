/*
 * Checks the request and line records together with the filter helpers that collect their status
 * texts. An ADSL request can't be read without its registration status, whereas a fibre request
 * accepts an empty body, so the helpers return lists of different lengths.
 */
import { describe, expect, it } from 'vitest';
import { adslRequestStatusValues, ftthFlowStatusValues } from '../../utils/recentRequestFilter';
import { AdslRecentFlow } from './AdslRecentFlow';
import { FtthFlow } from './FtthFlow';
import { PhoneLine } from './PhoneLine';

/**
 * Builds a step in its JSON form; the title follows from the step name, so steps differ whenever
 * their names do.
 */
const step = (s: string) => ({ step: s, title: `t-${s}`, description: '' });

describe('the request and line records the shared pieces read', () => {
  it('an ADSL request needs its registration status and gives the filters all four values', () => {
    expect(() => AdslRecentFlow.fromJson({ id: '1', status: 'x' })).toThrow();
    const flow = AdslRecentFlow.fromJson({
      status: null,
      registration_status: {
        flow_id: '1',
        phone_line: '02188776655',
        pay_type: 'prePaid',
        status: 'a',
        step: 'b',
        step_info: step('c'),
        all_steps: [step('c'), step('d')],
      },
    });
    expect([flow.phoneLine, flow.updatedAt, flow.selectedServiceId]).toEqual(['', '', '']);
    // The written status serves as a valid body, so blanking pay_type is the one reason for the
    // next read to throw.
    const status = flow.toJson()['registration_status'] as Record<string, unknown>;
    expect(() =>
      AdslRecentFlow.fromJson({ registration_status: { ...status, pay_type: undefined } }),
    ).toThrow();
    // The null outer status still takes its place as an empty text; then come the registration's
    // status, its step and the step inside step_info.
    expect(adslRequestStatusValues(flow)).toEqual(['', 'a', 'b', 'c']);
    expect(flow.registerStatus.steps.map((s) => s.step)).toEqual(['c', 'd']);
    expect(
      AdslRecentFlow.fromJson(flow.toJson()).registerStatus.stepInfo.equals(flow.registerStatus.stepInfo),
    ).toBe(true);
  });

  it('a fibre request reads without any key, and with its optional parts', () => {
    expect(ftthFlowStatusValues(FtthFlow.fromJson({}))).toEqual(['', '']);
    const flow = FtthFlow.fromJson({
      status: 's',
      step_info: step('c'),
      registration_status: { flow_id: 'f', status: 'r', step: 'q', step_info: step('q'), all_steps: [] },
    });
    // The empty second value shows that an absent text keeps its place. The registration holds "q"
    // both as its step and in its step_info, yet "q" comes out once.
    expect(ftthFlowStatusValues(flow)).toEqual(['s', '', 'c', 'r', 'q']);
    expect(() => FtthFlow.fromJson({ status: 3 })).toThrow();
  });

  it('a line reads its defaults and refuses a value of another type', () => {
    const line = PhoneLine.fromJson({ number: '021', is_owner: null });
    expect([line.isOwner, line.role, line.lineType]).toEqual([false, '', '']);
    expect(() => PhoneLine.fromJson({ is_owner: 'true' })).toThrow();
    // The line is not owned, but its operator role is enough for actsAsOwner, and that role has to
    // survive writing and rereading.
    expect(
      PhoneLine.fromJson(
        new PhoneLine({
          label: '',
          number: '021',
          isOwner: false,
          role: 'operator',
          lineType: 'sip',
        }).toJson(),
      ).actsAsOwner,
    ).toBe(true);
  });
});
