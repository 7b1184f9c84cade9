/*
 * Runs one table of id texts against both checks, so the two must agree on the 64-character limit,
 * the ASCII-only alphabet and the refusal of path characters.
 */
import { describe, expect, it } from 'vitest';
import { isAdslFlowId, isPstnFlowId } from './flowIds';

describe.each([
  ['isAdslFlowId', isAdslFlowId],
  ['isPstnFlowId', isPstnFlowId],
])('%s', (_, isFlowId) => {
  it.each([
    ['flow-12_ab', true],
    ['A'.repeat(64), true],
    ['A'.repeat(65), false],
    ['', false],
    ['../users', false],
    ['a/b', false],
    ['۱۲۳', false],
    ['id?x=1', false],
  ])('%s → %s', (text, valid) => {
    expect(isFlowId(text)).toBe(valid);
  });
});
