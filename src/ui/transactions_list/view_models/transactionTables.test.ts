/*
 * Checks the transaction tables, the reading of transaction records from JSON and the building of
 * list cards, without drawing any component. Records are made through fromJson, so the card cases
 * also run the parser and its defaults for absent fields. Expected Persian texts are written out
 * here, which means a reworded title has to be changed in both places.
 */
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { Transaction } from '../../../domain/models/transactions/Transaction';
import { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import { transactionCard, transactionCardRows, transactionDetailsLocation } from './transactionCard';
import { serviceStatusIcon, serviceStatusTitle, serviceTypeTitle, statusStyle } from './transactionTables';

describe('transaction tables', () => {
  it.each([
    ['BILL', 'قبض تلفن', 'phone'],
    ['BILL_AGGREGATE', 'قبض تجمیعی', 'phone'],
    ['WALLET_CHARGE', 'شارژ کیف\u200C پول', 'purse'],
    ['ADSL_RENEWAL', 'تمدید سرویس اینترنت', 'globe'],
    ['FTTH', 'فیبرنوری', 'globe'],
    ['FTTH_ZELIA', 'فیبرنوری', 'phone'],
    ['SIP_PHONE', 'خرید سیپ\u200Cفون', 'phone'],
    ['bill', 'bill', 'phone'],
    ['constructor', 'constructor', 'phone'],
  ])('%s is titled %s with the %s icon', (type, title, icon) => {
    expect([serviceTypeTitle(type), serviceStatusIcon(type)]).toEqual([title, icon]);
  });

  // Statuses, unlike service types, match in any letter case. 'cancelled' and the empty status
  // both fall to the neutral outcome, with no title.
  it.each([
    ['PAID', 'پرداخت موفق', 'var(--ds-flow-success-badge)'],
    ['Success', 'پرداخت موفق', 'var(--ds-flow-success-badge)'],
    ['failed', 'پرداخت ناموفق', 'var(--ds-flow-error)'],
    ['PENDING', 'در حال بررسی', 'var(--ds-flow-pending-badge-fill)'],
    ['cancelled', '', 'var(--ds-primary-container)'],
    ['', '', 'var(--ds-primary-container)'],
  ])('status %s reads "%s" on %s', (status, title, fill) => {
    expect([serviceStatusTitle(status), statusStyle(status).background]).toEqual([title, fill]);
  });
});

describe('transaction records', () => {
  // The amount 1999.9 tells truncation from rounding: it must give 1999, not 2000. With no paging
  // fields the page is 1 of 0, which has to mean that nothing more can be asked for.
  it('read absent paging as one page without more, null metadata as none, and truncate amounts', () => {
    const answer = TransactionListResponseModel.fromJson({
      data: [{ transaction_id: 't', amount: 1999.9, item_metadata: null }],
    });
    expect([answer.page, answer.totalPages, answer.hasMore]).toEqual([1, 0, false]);
    expect([answer.data[0]!.amount, answer.data[0]!.itemMetaData, answer.data[0]!.status]).toEqual([
      1999,
      undefined,
      '',
    ]);
  });

  // Each answer holds one value of the wrong type: a string amount, an object for the list, an
  // array for the metadata, a number for the reference. The parser must throw, not convert, so
  // '10' is not read as 10.
  it.each([
    [{ data: [{ amount: '10' }] }],
    [{ data: {} }],
    [{ data: [{ item_metadata: [] }] }],
    [{ data: [{ rrn: 5 }] }],
  ])('fail on a value of another type: %j', (json) => {
    expect(() => TransactionListResponseModel.fromJson(json)).toThrow();
  });
});

describe('transaction card', () => {
  const lines = [
    PhoneLine.fromJson({ label: 'منزل', number: '02188776655', is_owner: true }),
    PhoneLine.fromJson({ label: '', number: '02133334444', is_owner: true }),
  ];
  // The id holds '/' and '&' so that the address test below can show it survives escaping. Fields
  // passed in are spread last and may replace it.
  const tx = (json: Record<string, unknown>) => Transaction.fromJson({ transaction_id: 'id/1&x', ...json });

  it('names a labelled line, shows an unlabelled or foreign one as the number only', () => {
    const rows = ['02188776655', '02133334444', '02199990000'].map(
      (number) => transactionCard(tx({ service_type: 'BILL', phone_line: number }), lines).line,
    );
    expect(rows).toEqual([
      { label: 'شماره تلفن', value: '۰۲۱-۸۸۷۷۶۶۵۵', lineName: 'منزل' },
      { label: 'شماره تلفن', value: '۰۲۱-۳۳۳۳۴۴۴۴', lineName: undefined },
      { label: 'شماره تلفن', value: '۰۲۱-۹۹۹۹۰۰۰۰', lineName: undefined },
    ]);
  });

  // The commercial bill is given a phone number but no metadata, so '-' shows that the number does
  // not step in for a missing bill id.
  it('shows a commercial bill by its bill id and a wallet top-up without a line row', () => {
    const commercial = transactionCard(
      tx({ service_type: 'BILL_COMMERCIAL', phone_line: '02188776655' }),
      lines,
    );
    const wallet = transactionCard(tx({ service_type: 'WALLET_CHARGE' }), lines);
    expect([commercial.line, wallet.line]).toEqual([{ label: 'شناسه قبض', value: '-' }, undefined]);
  });

  // The expected count is taken from the built card itself, which keeps the quick count and the
  // card builder from drifting apart. The list screen turns this count into an estimated card
  // height.
  it.each([
    ['a wallet top-up', { service_type: 'WALLET_CHARGE' }],
    ['a bill', { service_type: 'BILL', phone_line: '02188776655' }],
    ['a commercial bill', { service_type: 'BILL_COMMERCIAL' }],
    [
      'a package for a line',
      { service_type: 'TRAFFIC_PACKAGE', phone_line: '02188776655', item_metadata: { package_name: 'x' } },
    ],
    [
      'a renewal, whose package is not shown',
      { service_type: 'ADSL_RENEWAL', item_metadata: { package_name: 'x' } },
    ],
  ])('counts the rows the card of %s draws, for the list to place it before it is drawn', (_, json) => {
    const card = transactionCard(tx(json), lines);
    expect(transactionCardRows(tx(json))).toBe(
      (card.line === undefined ? 0 : 1) + (card.packageName === undefined ? 0 : 1),
    );
  });

  it('shows the package only for internet purchases and opens only with purchase details', () => {
    const meta = { item_metadata: { package_name: 'بسته 10 گیگ' } };
    const traffic = transactionCard(tx({ service_type: 'TRAFFIC_PACKAGE', ...meta }), lines);
    const renewal = transactionCard(tx({ service_type: 'ADSL_RENEWAL', ...meta }), lines);
    const bare = transactionCard(tx({ service_type: 'TRAFFIC_PACKAGE' }), lines);
    expect([traffic.packageName, renewal.packageName, bare.detailsLocation]).toEqual([
      'بسته ۱۰ گیگ',
      undefined,
      undefined,
    ]);
    // The location is a bare path, and URL needs a base to parse it; the host plays no part in the
    // result. searchParams decodes the value, so the original id must come back.
    const query = new URL(traffic.detailsLocation!, 'http://app.invalid').searchParams;
    // The heading travels beside the address, never in it.
    expect([query.get('transactionId'), query.get('title'), traffic.detailsTitle]).toEqual([
      'id/1&x',
      null,
      'خرید ترافیک',
    ]);
    // Left unescaped, '#' would start the fragment and '+' would be read back as a space, so they
    // become %23 and %2B.
    expect(transactionDetailsLocation('a#b+c')).toBe('/transactionsDetails?transactionId=a%23b%2Bc');
  });
});
