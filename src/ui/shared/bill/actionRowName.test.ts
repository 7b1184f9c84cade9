/*
 * Checks that the action's word is put before a title lacking it, and never repeated when the
 * title already holds it.
 */
import { describe, expect, it } from 'vitest';
import { actionRowName } from './actionRowName';

describe('actionRowName', () => {
  it.each([
    ['نمایش', 'نمایش بارکد پرداخت', 'نمایش بارکد پرداخت'],
    ['دانلود', 'دانلود PDF', 'دانلود PDF'],
    ['دانلود PDF', 'مشاهده زیرمجموعه‌ها', 'دانلود PDF مشاهده زیرمجموعه‌ها'],
  ])('"%s" beside "%s" is named "%s"', (action, title, name) => {
    expect(actionRowName(action, title)).toBe(name);
  });
});
