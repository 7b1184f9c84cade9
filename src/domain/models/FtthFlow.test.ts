/*
 * Checks which gaps a fibre request may have and which make reading fail. A request's own keys may
 * all be missing, but a nested object that is present must hold its required keys, and values of
 * the wrong JSON type throw. The shared samples below are complete; cases spread them and change
 * one key to show its effect.
 */
import { describe, expect, it } from 'vitest';
import { FtthFlow, GetFtthRecentFlowsResponseModel } from './FtthFlow';

const step = (name: string) => ({ step: name, title: `t-${name}`, description: '' });
/**
 * Holds just the five keys a progress cannot do without. Lead number and pay type are left out, so
 * a case can see their defaults.
 */
const registration = {
  flow_id: 'f1',
  step: 'started',
  status: 'open',
  step_info: step('started'),
  all_steps: [step('started'), step('done')],
};
const price = { price: '100', tax: '10', total: '110' };

describe('the fibre requests answer', () => {
  it('reads no "data", or a null one, as no requests', () => {
    expect(GetFtthRecentFlowsResponseModel.fromJson({}).data).toEqual([]);
    expect(GetFtthRecentFlowsResponseModel.fromJson({ data: null }).data).toEqual([]);
  });

  it('keeps the optional texts absent and gives the others their defaults', () => {
    // A price alone is enough for a request. Texts and flags then take '' and false, while the
    // optional ones stay undefined, so a caller can tell "not sent" from "sent empty".
    const flow = FtthFlow.fromJson({ registered_price: price });
    expect([flow.id, flow.provider, flow.hasPayment, flow.self]).toEqual(['', '', false, false]);
    expect([flow.subscriberKind, flow.provinceName, flow.resultTitle, flow.registrationStatus]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      flow.registeredPrice?.ranje,
      flow.registeredPrice?.taxPercent,
      flow.registeredPrice?.method,
    ]).toEqual(['', undefined, undefined]);
    // The pay type keeps the letter case it was sent in, so code comparing it has to allow for
    // 'PostPaid' as well as 'postpaid'.
    const full = FtthFlow.fromJson({ registration_status: { ...registration, pay_type: 'PostPaid' } });
    expect(full.registrationStatus?.steps.map((s) => s.step)).toEqual(['started', 'done']);
    expect([full.registrationStatus?.payType, full.registrationStatus?.leadTelNumber]).toEqual([
      'PostPaid',
      '',
    ]);
  });

  // One malformed request fails the whole list: the network layer then reports a parse failure.
  it.each([
    ['a progress without its flow id', { registration_status: { ...registration, flow_id: undefined } }],
    ['a progress without its steps', { registration_status: { ...registration, all_steps: undefined } }],
    ['a progress without its current step', { registration_status: { ...registration, step_info: null } }],
    ['a progress without its status', { registration_status: { ...registration, status: undefined } }],
    ['an order registration without "data"', { order_register: {} }],
    ['an order registration without its price', { order_register: { data: { service_info: { id: 's' } } } }],
    ['an order registration without its service', { order_register: { data: { price_info: price } } }],
    ['a price without its total', { registered_price: { price: '1', tax: '0' } }],
    ['a number where a text belongs', { id: 12 }],
    ['a text where an object belongs', { selected_service: 'x' }],
  ])('fails on %s', (_, flow) => {
    // The empty request in front is valid by itself, so the throw comes from the second one.
    // Leaving out order_register altogether would be fine; sending it as {} is not, because its
    // "data" is required once the object exists.
    expect(() => GetFtthRecentFlowsResponseModel.fromJson({ data: [{}, flow] })).toThrow();
  });

  it('reads the chosen service and the order registration whole', () => {
    const flow = FtthFlow.fromJson({
      selected_service: { id: 's1', pay_type: 'prepaid', group_priority: 2.7 },
      order_register: { data: { price_info: price, service_info: { id: 's2', class: 'gold' } } },
    });
    // The priority 2.7 is read as 2: the fraction is dropped, not rounded.
    expect([flow.selectedService?.payType, flow.selectedService?.groupPriority]).toEqual(['prepaid', 2]);
    // The server's key "class" is exposed as className.
    expect(flow.orderRegister?.data.serviceInfo.className).toBe('gold');
    expect(flow.orderRegister?.data.priceInfo.total).toBe('110');
  });
});
