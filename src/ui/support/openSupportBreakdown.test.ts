/*
 * Runs openSupportBreakdown against hand-made ports that log what they are asked to do, then
 * compares the returned answer and the log together. The table covers the outcomes while the
 * asking screen is shown, and the last test covers a screen that has gone.
 */
import { expect, it } from 'vitest';
import { PhoneLine } from '../../domain/models/PhoneLine';
import { openSupportBreakdown } from './openSupportBreakdown';

/**
 * The three lines differ in their right to report: owned and operated ones open the report, the
 * rented one leads to the not-owned sheet.
 */
const OWNED = PhoneLine.fromJson({ number: '02188776655', is_owner: true });
const OPERATED = PhoneLine.fromJson({ number: '02144556677', role: 'operator' });
const RENTED = PhoneLine.fromJson({ number: '02633001122', is_owner: false });

// Columns: name, subcategory key, line, number, expected answer, expected log. The rented line
// still answers true, because the sheet has already told the user why.
it.each([
  ['no breakdown subcategory', undefined, OWNED, '02188776655', false, []],
  ['no line', 'no_tone', undefined, '', true, ['open no_tone ""']],
  ['a line not owned', 'no_tone', RENTED, '02633001122', true, ['not-owned']],
  ['an owned line', 'no_tone', OWNED, '02188776655', true, ['open no_tone "02188776655"']],
  ['an operated line', 'no_tone', OPERATED, '02144556677', true, ['open no_tone "02144556677"']],
])('%s', async (_name, key, line, number, answer, seen) => {
  const events: string[] = [];
  const opened = await openSupportBreakdown(
    {
      gate: {
        // The entry waits for this promise but reads breakdownSubcategory for its decision, so an
        // undefined key is what makes the first row answer false.
        ensureChecked: () => Promise.resolve(key !== undefined),
        breakdownSubcategory: key === undefined ? undefined : { key },
      },
      isShown: () => true,
      showNotOwned: () => events.push('not-owned'),
      open: (preset) => {
        expect(preset.preferredRequestType).toBe('');
        events.push(`open ${preset.subcategoryKey} "${preset.phoneNumber}"`);
      },
    },
    line,
    number,
  );
  expect([opened, events]).toEqual([answer, seen]);
});

it('does nothing once the asking screen has gone', async () => {
  const events: string[] = [];
  const opened = await openSupportBreakdown(
    {
      gate: { ensureChecked: () => Promise.resolve(true), breakdownSubcategory: { key: 'no_tone' } },
      // The gate offers a subcategory and the line is owned, so the hidden screen alone causes the
      // false.
      isShown: () => false,
      showNotOwned: () => events.push('not-owned'),
      open: () => events.push('open'),
    },
    OWNED,
    '02188776655',
  );
  expect([opened, events]).toEqual([false, []]);
});
