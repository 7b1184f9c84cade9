/*
 * Checks the contract text built from a buyer, a representative and a region, in that order.
 * Filled values replace the dotted gaps of the template, while empty ones leave the dots in place.
 * The same text can carry highlight marks for display, and removing them must give back exactly
 * the plain text.
 */
import { describe, expect, it } from 'vitest';
import { ContractBuyer } from '../../../domain/models/ContractBuyer';
import { ContractHighlight } from '../../../utils/ContractHighlight';
import { pstnContractFor } from './pstnContract';

/**
 * The arguments are positional. The sixth is left empty on purpose for the tests below, which
 * leaves eight filled values out of nine.
 */
const buyer = new ContractBuyer(
  'علی رضایی',
  'حسن',
  '0012345678',
  '123',
  '1370/01/01',
  '',
  '09121234567',
  'تهران، خیابان آزادی',
  '1234567890',
);

/**
 * Returns the first line with this start, or an empty string, so a missing line fails the
 * comparison instead of throwing.
 */
const lineOf = (text: string, start: string) => text.split('\n').find((l) => l.startsWith(start)) ?? '';
const personal = (text: string) => lineOf(text, 'نام و نام خانوادگی');

describe('pstnContractFor', () => {
  it('fills the personal line in order, skipping place of issue and e-mail', () => {
    const line = personal(pstnContractFor(buyer, '', ''));
    expect(line).toBe(
      'نام و نام خانوادگی علی رضایی  نام پدر حسن  کد ملی 0012345678  شماره شناسنامه 123  تاریخ تولد 1370/01/01  محل صدور.................... تلفن ثابت.................... تلفن همراه 09121234567  پست الکترونیک.................... نشانی تهران، خیابان آزادی  کد پستی 1234567890 ',
    );
  });

  it('keeps every dot for an empty buyer and party', () => {
    // A representative of spaces alone counts as empty and keeps its dots.
    const text = pstnContractFor(ContractBuyer.empty, '  ', '');
    // Eleven gaps: nine for the buyer's values, plus place of issue and e-mail, which are not
    // filled even for a full buyer.
    expect(personal(text).match(/\.{3,}/g)).toHaveLength(11);
    expect(text).toContain(
      'اینجانب .................... با کد ملی................................ و شماره پرونده',
    );
    expect(text).toContain('منطقه............... ');
    expect(text).toContain('به نمایندگی............................با شماره ملی');
  });

  it('fills the declaration with a name and no national code', () => {
    // The name and the national code are filled independently, so one can be set while the other
    // keeps its dots.
    const named = new ContractBuyer('علی رضایی', '', '', '', '', '', '', '', '');
    expect(pstnContractFor(named, '', '')).toContain(
      'اینجانب علی رضایی با کد ملی................................ و شماره پرونده',
    );
  });

  it('fills the region and the representative, each once', () => {
    const text = pstnContractFor(ContractBuyer.empty, 'مریم احمدی', 'تهران');
    expect(text).toContain('منطقه تهران به شماره ثبت');
    expect(text).toContain('به نمایندگی مریم احمدی با شماره ملی');
  });

  it('differs between shown and sent only by the highlight marks', () => {
    const shown = pstnContractFor(buyer, 'مریم احمدی', 'تهران', { highlight: true });
    const sent = pstnContractFor(buyer, 'مریم احمدی', 'تهران');
    expect(shown).not.toBe(sent);
    // These two private-use characters are the highlight marks; without the highlight option the
    // text must hold neither.
    expect(sent).not.toMatch(/[\uE000\uE001]/);
    expect(ContractHighlight.strip(shown)).toBe(sent);
    // eight filled buyer values, name and code again in the declaration, region, representative
    expect(ContractHighlight.spans(shown, 'mark').filter((r) => r.style)).toHaveLength(8 + 2 + 2);
  });
});
