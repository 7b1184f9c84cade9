/*
 * Checks that transactionCardsFor keeps one card per transaction object and names its line from
 * the lines given.
 */
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { Transaction } from '../../../domain/models/transactions/Transaction';
import { transactionCardsFor } from './transactionCard';

const bill = (id: string) =>
  Transaction.fromJson({
    transaction_id: id,
    service_type: 'BILL',
    phone_line: '02144556677',
    amount: 1000,
  });
const lines = (label: string) => [PhoneLine.fromJson({ number: '02144556677', label })];

describe('the cards of a list', () => {
  it('makes each card once, for its own transaction, and anew with other lines', () => {
    const [first, second] = [bill('t1'), bill('t2')];
    const office = transactionCardsFor(lines('دفتر'));
    // toBe compares identity, so an equal card formatted anew would fail.
    expect(office(first)).toBe(office(first));
    expect(office(second)).not.toBe(office(first));
    expect(office(first).line?.lineName).toBe('دفتر');
    // Each call of transactionCardsFor has its own store, so the old label cannot carry over.
    expect(transactionCardsFor(lines('خانه'))(first).line?.lineName).toBe('خانه');
  });
});
