/*
 * Runs AdslOrderCheck against a faked recent-flows use case and checks which place it settles on
 * for a request. Table rows hand over raw requests, or a failure, and the raw ones go through the
 * response model's fromJson, so parsing is exercised together with the decision. The last test
 * covers the guards that decide whether a history entry may serve as an order at all.
 */
import { describe, expect, it } from 'vitest';
import { GetAdslRecentFlowsResponseModel } from '../../../domain/models/adsl_register/AdslFlowResponses';
import type { GetAdslRecentFlowsUseCase } from '../../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { AdslOrderCheck, isAdslContractArg, isAdslOrderArg, type AdslOrderPlace } from './AdslOrderCheck';

/**
 * The step is written into step_info as well, because that is where the check reads it; the inner
 * status stays pending in every row.
 */
const request = (id: string, step: string, status = 'in_progress') => {
  const info = { step, title: step, description: '' };
  return {
    id,
    phone_line: '02188776655',
    status,
    registration_status: {
      flow_id: id,
      phone_line: '02188776655',
      pay_type: 'prePaid',
      step,
      status: 'pending',
      step_info: info,
      all_steps: [info],
    },
  };
};

/**
 * With 'fail' the use case resolves to an error result instead of throwing, which is the form the
 * check turns into 'unread'. The array collects the lines asked for.
 */
function checkOver(requests: unknown[] | 'fail') {
  const asked: string[] = [];
  const check = new AdslOrderCheck(
    fakeUseCase<GetAdslRecentFlowsUseCase>((line) => {
      asked.push(line);
      return Promise.resolve(
        requests === 'fail'
          ? err(new FetchDataException('ارتباط برقرار نشد'))
          : ok(GetAdslRecentFlowsResponseModel.fromJson({ data: { data: requests } })),
      );
    }),
  );
  return { check, asked };
}

const order = { flowId: 'af-1', phoneLine: '02188776655' };

describe('a step opened afresh finds its request among its line’s requests', () => {
  const cases: [string, unknown[] | 'fail', AdslOrderPlace][] = [
    ['at its service choice', [request('af-1', 'services_ready')], { kind: 'here' }],
    ['with its code sent', [request('af-1', 'otp_sent')], { kind: 'here' }],
    ['with its contract accepted', [request('af-1', 'contract_accepted')], { kind: 'here' }],
    ['with its order registered', [request('af-1', 'order_registered')], { kind: 'review', flowId: 'af-1' }],
    ['cancelled', [request('af-1', 'cancelled', 'cancelled')], { kind: 'hub' }],
    ['waiting on the operator', [request('af-1', 'feasibility_review')], { kind: 'hub' }],
    ['gone (another request only)', [request('af-2', 'services_ready')], { kind: 'hub' }],
    ['not read', 'fail', { kind: 'unread', message: 'ارتباط برقرار نشد' }],
  ];
  // The order is af-1 in every row, so the row holding only af-2 finds no match and ends at the
  // hub.
  it.each(cases)('%s', async (_, requests, place) => {
    const { check, asked } = checkOver(requests);
    const here = await check.check(order);
    expect(check.place).toEqual(place);
    expect(here).toBe(place.kind === 'here');
    expect(asked).toEqual(['02188776655']);
    // The flag is lowered before the result is looked at, so a failed read leaves it false too.
    expect(check.checking).toBe(false);
  });

  it('takes from a history entry only a request id the server could have given, with its line', () => {
    expect(isAdslOrderArg(order)).toBe(true);
    expect(isAdslContractArg({ ...order, selectedServiceId: 'pre-1m', payType: 'prePaid' })).toBe(true);
    // In turn: not an object, no line, an id with a slash, an empty line.
    for (const bad of ['af-1', { flowId: 'af-1' }, { ...order, flowId: 'a/b' }, { ...order, phoneLine: '' }])
      expect(isAdslOrderArg(bad)).toBe(false);
    expect(isAdslContractArg({ ...order, selectedServiceId: '', payType: 'prePaid' })).toBe(false);
  });
});
