/*
 * Pins down how a purchase request is read from JSON, from the barest accepted flow to the answers
 * that wrap one. The cases pass plain literals through the real records, so they also fix the
 * readers beneath: an absent optional value is tolerated, a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { PstnFlow } from './PstnFlow';
import { PstnRecentFlowsResponseModel, PstnStartFlowResponseModel } from './PstnFlowResponses';
import { PstnStartPaymentResponseModel } from './PstnStartPaymentResponseModel';

describe('reading a request', () => {
  it('takes a flow of only its id: empty texts, everything else absent', () => {
    const flow = PstnFlow.fromJson({ id: 'F1' });
    expect([flow.status, flow.step, flow.createdAt, flow.lastError]).toEqual(['', '', '', '']);
    expect([flow.allSteps, flow.trackingCode, flow.paymentAmount, flow.self, flow.lastInquiry]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Written back, the absent texts come out empty and the rest null.
    expect(flow.toJson()).toMatchObject({
      user_id: '',
      tracking_code: null,
      'all-steps': null,
      payment_amount: null,
    });
  });

  it('keeps the hyphenated keys, cuts the amount and reads the nested inquiry', () => {
    const flow = PstnFlow.fromJson({
      id: 'F2',
      'all-steps': ['a', 'b'],
      'all-status': [],
      payment_amount: 250000.9,
      province_code: '21',
      last_inquiry: { registercurrentstatus: { stateId: 4.7, situationDescription: 'x' } },
    });
    expect(flow.allSteps).toEqual(['a', 'b']);
    expect(flow.allStatus).toEqual([]);
    // Cut, not rounded: rounding 250000.9 would give 250001.
    expect(flow.paymentAmount).toBe(250000);
    expect(flow.provincCode).toBe('21');
    expect(flow.lastInquiry?.registerCurrentStatus?.stateId).toBe(4);
    // toJson writes absent values as null, so this holds only while null reads back as absent.
    expect(PstnFlow.fromJson(flow.toJson()).equals(flow)).toBe(true);
  });

  it.each([
    ['a missing id', {}],
    ['a numeric id', { id: 7 }],
    ['a step list with a number', { id: 'F', 'all-steps': ['a', 3] }],
    ['a status of another type', { id: 'F', status: 1 }],
    ['an inquiry that is no object', { id: 'F', last_inquiry: 'x' }],
  ])('fails on %s', (_, json) => {
    // Checks that reading throws, not with which message.
    expect(() => PstnFlow.fromJson(json)).toThrow();
  });

  it('reads the answers that wrap a request', () => {
    // No requests must arrive as an empty list; null is a failure.
    expect(PstnRecentFlowsResponseModel.fromJson({ data: [] }).data).toEqual([]);
    expect(() => PstnRecentFlowsResponseModel.fromJson({ data: null })).toThrow();
    // The profile beside the request may be missing, the request itself may not.
    expect(PstnStartFlowResponseModel.fromJson({ data: { id: 'F' } }).userProfile).toBeUndefined();
    expect(() => PstnStartFlowResponseModel.fromJson({ user: {} })).toThrow();
    // With no data at all the getter still gives a text.
    expect(PstnStartPaymentResponseModel.fromJson({ message: 'ok' }).paymentUrl).toBe('');
  });
});
