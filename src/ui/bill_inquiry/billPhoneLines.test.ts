/*
 * Checks how a line number is rewritten for the recent-payments call and for the payment, and how
 * the PDF's file name is built.
 */
import { describe, expect, it } from 'vitest';
import { billPdfFileName, phoneLineForPayment, phoneLineForRecentHistoryApi } from './billPhoneLines';

describe('the line as each bill call wants it', () => {
  it.each([
    ['recent payments', phoneLineForRecentHistoryApi, '021-8877 6655', '2188776655'],
    ['recent payments', phoneLineForRecentHistoryApi, '2188776655', '2188776655'],
    ['recent payments', phoneLineForRecentHistoryApi, '0', '0'],
    ['recent payments', phoneLineForRecentHistoryApi, '0021', '021'],
    ['recent payments', phoneLineForRecentHistoryApi, 'abc', ''],
    ['payment', phoneLineForPayment, '2188776655', '02188776655'],
    ['payment', phoneLineForPayment, '02188776655', '02188776655'],
  ])('%s: %j goes as %j', (_call, write, line, sent) => {
    // Only one zero is dropped, so "0021" gives "021".
    expect(write(line)).toBe(sent);
  });

  it('names the bill PDF from word characters only', () => {
    expect(billPdfFileName('02188776655', '8')).toBe('bill_02188776655_8.pdf');
    // Slashes, dots, "?" and "=" are dropped, not replaced: "8?a=b" becomes "8ab".
    expect(billPdfFileName('021/../x', '8?a=b')).toBe('bill_021x_8ab.pdf');
  });
});
