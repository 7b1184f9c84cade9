/*
 * Compares finished display texts with their Persian-digit forms; the table calls the formatters
 * while it is being built.
 */
import { expect, it } from 'vitest';
import { Display } from './display';

it.each([
  [Display.money(1254000), '۱،۲۵۴،۰۰۰ ریال'],
  [Display.money(18750000n), '۱۸،۷۵۰،۰۰۰ ریال'],
  [Display.money(-5), '۰ ریال'],
  [Display.number(12450000), '۱۲،۴۵۰،۰۰۰'],
  [Display.countdown(120), '۰۲:۰۰'],
  [Display.countdown(59), '۰۰:۵۹'],
  [Display.countdown(-3), '۰۰:۰۰'],
  [Display.text('1405/08/01 - 14:05'), '۱۴۰۵/۰۸/۰۱ - ۱۴:۰۵'],
])('shows %s as %s', (shown, expected) => {
  expect(shown).toBe(expected);
  // Also catches a row whose expected text itself holds an ASCII digit.
  expect(shown).not.toMatch(/[0-9]/);
});
