/*
 * Checks that the ADSL renewal records turn odd answers into defaults instead of throwing. Raw
 * JSON goes through a record's fromJson, and the expectations show which value each mistyped or
 * missing key ends up with. The cases also fix the few rules built on top of the reading: which
 * amount is due, when a date counts, and when a nested object counts as present.
 */
import { describe, expect, it } from 'vitest';
import { AdslRenewalView } from '../AdslRenewalView';
import { AdslRenewalEligibility } from './AdslRenewalEligibility';
import { AdslRenewalPackage, AdslRenewalPackagesResponse } from './AdslRenewalPackage';

describe('the renewal records read forgivingly', () => {
  // Numbers are truncated, so -7.9 gives -7 where rounding down would give -8. A text must be
  // whole to count: '12.5' does not match the whole-number pattern and falls to 0, though parseInt
  // alone would give 12.
  it.each([
    ['a whole number', 900, 900],
    ['a whole number written as a real', 900.0, 900],
    ['a numeric text', '900', 900],
    ['a real, cut toward zero', -7.9, -7],
    ['a text with a fraction', '12.5', 0],
    ['a word', 'abc', 0],
    ['true', true, 0],
    ['a list', [900], 0],
  ])('a price given as %s', (_, price, expected) => {
    expect(AdslRenewalPackage.fromJson({ price }).price).toBe(expected);
  });

  // Days left uses the same reading as a price but without the fallback to 0, so an unreadable
  // value stays distinct from a line with zero days left.
  it.each([
    ['a text', 'abc', undefined],
    ['a text with a fraction', '3.5', undefined],
    ['a numeric text', '3', 3],
    ['a real', 7.9, 7],
    ['missing', undefined, undefined],
  ])('days left given as %s', (_, days_left, expected) => {
    expect(AdslRenewalEligibility.fromJson({ days_left }).daysLeft).toBe(expected);
  });

  it('texts take numbers as their decimal text, flags only the literal true', () => {
    const pkg = AdslRenewalPackage.fromJson({ credit: 20480, speed: 16384.5, name: null, days: false });
    expect([pkg.credit, pkg.speed, pkg.name, pkg.days]).toEqual(['20480', '16384.5', '', '']);
    const view = AdslRenewalView.fromJson({ can_pay: 'true', open: 1, can_cancel: true });
    expect([view.canPay, view.open, view.canCancel]).toEqual([false, false, true]);
  });

  it('a request reads its date as an instant, and without one or with a word has none', () => {
    expect(AdslRenewalView.fromJson({ created_at: '2025-03-01T08:30:00Z' }).createdAt?.toISOString()).toBe(
      '2025-03-01T08:30:00.000Z',
    );
    // Both '12' and 12 are in the list because a bare Date constructor may accept them: the number
    // would become an instant just after the 1970 epoch.
    for (const created_at of ['yesterday', '12', 12, undefined])
      expect(AdslRenewalView.fromJson({ created_at }).createdAt).toBeUndefined();
  });

  it('an answer without data gives a request of empty texts and a package of zeros', () => {
    const view = AdslRenewalView.fromEnvelope({ message: 'ok' });
    expect([view.id, view.status, view.service.id, view.service.price]).toEqual(['', '', '', 0]);
    expect(AdslRenewalView.maybeFromJson('x')).toBeUndefined();
    expect(AdslRenewalView.maybeFromJson({ result_message: 'تمدید شد' })?.resultMessage).toBe('تمدید شد');
  });

  it('the amount due is the payable amount, or the total below one', () => {
    expect(AdslRenewalView.amountDue(AdslRenewalView.fromJson({ payable_amount: 500, total: 900 }))).toBe(
      500,
    );
    // A payable amount of 0 does not mean nothing is due; it gives way to the total, here 900.
    expect(AdslRenewalView.amountDue(AdslRenewalView.fromJson({ payable_amount: 0, total: 900 }))).toBe(900);
  });

  it('the package list skips items that are no objects and a current service that is a list', () => {
    const answer = AdslRenewalPackagesResponse.fromJson({
      data: { services: ['x', { id: 'a' }, { id: 'b' }], current_service: [{ id: 'c' }] },
    });
    // The text 'x' is dropped and the remaining packages keep the server's order. A list is not
    // taken for a JSON object, so the current service stays undefined.
    expect(answer.services.map((s) => s.id)).toEqual(['a', 'b']);
    expect(answer.currentService).toBeUndefined();
    expect(AdslRenewalPackagesResponse.fromJson({ data: { services: {} } }).services).toEqual([]);
  });

  it('a reserved service is there only as an object, an empty one giving four empty texts', () => {
    expect(AdslRenewalEligibility.fromJson({}).reservedService).toBeUndefined();
    // Presence depends on the value being an object, not on its content, so callers must be ready
    // for a reserved service whose texts are all empty.
    expect(AdslRenewalEligibility.fromJson({ reserved_service: {} }).reservedService).toEqual({
      name: '',
      credit: '',
      speed: '',
      duration: '',
    });
    expect(AdslRenewalEligibility.fromJson({ reserved_service: { speed: 16 } }).reservedService?.speed).toBe(
      '16',
    );
    expect(AdslRenewalEligibility.maybeFromJson([])).toBeUndefined();
  });
});
