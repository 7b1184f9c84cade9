/*
 * Fixes the JSON form of TrafficPackage: its defaults, its key order, the round trip through
 * toJson and the mistyped members that make reading throw.
 */
import { describe, expect, it } from 'vitest';
import { TrafficPackage } from './TrafficPackage';

/**
 * The keys as the server names them. The array comparison makes order count, so adding or moving a
 * field means changing this list too.
 */
const KEYS = [
  'id',
  'name',
  'price',
  'credit',
  'days',
  'months',
  'speed',
  'color_code',
  'group_title',
  'group_type',
  'group_priority',
  'is_special',
  'time_range',
  'pay_type',
  'class',
  'month',
];

describe('TrafficPackage', () => {
  it('reads an empty object with its defaults and writes the sixteen keys in order', () => {
    const empty = TrafficPackage.fromJson({});
    expect([empty.price, empty.className, empty.groupPriority, empty.isSpecial]).toEqual(['', '', 0, false]);
    expect(Object.keys(empty.toJson())).toEqual(KEYS);
  });

  it('reads back what it wrote, nulls as defaults and a fractional priority cut', () => {
    const read = TrafficPackage.fromJson({
      id: 'pk-1',
      price: '1200000',
      credit: '50',
      class: 'gold',
      pay_type: 'prePaid',
      group_priority: 2.7,
      is_special: true,
      month: null,
    });
    expect(read.groupPriority).toBe(2);
    expect(read.month).toBe('');
    expect(TrafficPackage.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(read.toString()).toContain('className: gold');
  });

  // A wrong type must throw; the defaults are only for missing or null members.
  it.each([
    ['a number in a text field', { price: 1200000 }],
    ['a text priority', { group_priority: '1' }],
    ['a text flag', { is_special: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => TrafficPackage.fromJson(json)).toThrow();
  });
});
