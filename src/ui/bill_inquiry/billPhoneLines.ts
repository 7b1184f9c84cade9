// How each bill call wants the line written.

/** The recent-payments call: the digits only, without one leading "0" ("0" alone stays "0"). */
export function phoneLineForRecentHistoryApi(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[^0-9]/g, '');
  return digits.length > 1 && digits.startsWith('0') ? digits.slice(1) : digits;
}

/** The payment start: the line with a leading "0". */
export function phoneLineForPayment(phoneLine: string): string {
  return phoneLine.startsWith('0') ? phoneLine : `0${phoneLine}`;
}

/** "bill_<line>_<cycle>.pdf", of word characters only, so a server value cannot shape the name. */
export function billPdfFileName(phoneLine: string, cycleId: string): string {
  const safe = (text: string) => text.replace(/[^\w]/g, '');
  return `bill_${safe(phoneLine)}_${safe(cycleId)}.pdf`;
}
