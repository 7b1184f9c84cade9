/*
 * Pins how the daily chance answer is read: one full answer is compared exactly, then broken ones
 * must give empty values instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { dailyChanceResponseFromJson } from './DailyChance';

/**
 * The blanks around the title and the image path are deliberate: they let the first case prove the
 * trimming.
 */
const THEME = { title: ' جعبه ', body: 'متن', image_url: ' /a.svg ' };

describe('dailyChanceResponseFromJson', () => {
  it('reads a whole answer, trimming the theme and taking the light art for a dark one not given', () => {
    expect(
      dailyChanceResponseFromJson({
        eligible: true,
        day: '2026-12-21',
        club_target: 'daily_box_yalda',
        remaining: ' 2 ',
        theme: { ...THEME, header_title: 'یلدا', image_url_dark: '' },
      }),
    ).toEqual({
      eligible: true,
      day: '2026-12-21',
      clubTarget: 'daily_box_yalda',
      remaining: 2,
      theme: { headerTitle: 'یلدا', title: 'جعبه', body: 'متن', imageUrl: '/a.svg', imageUrlDark: '/a.svg' },
    });
  });

  // Each row names the fault, the input and the fields it must lead to. A count of 1.5 becomes
  // undefined and is not cut to 1, and one unusable required text drops the whole theme.
  it.each([
    ['"eligible" that is not the JSON true', { eligible: 'true' }, { eligible: false }],
    ['a missing day and target', { eligible: true }, { day: '', clubTarget: '' }],
    ['a fractional count', { remaining: 1.5 }, { remaining: undefined }],
    ['a theme without a body', { theme: { ...THEME, body: ' ' } }, { theme: null }],
    ['a theme whose title is no text', { theme: { ...THEME, title: 5 } }, { theme: null }],
    ['a theme that is a list', { theme: [THEME] }, { theme: null }],
  ])('never fails: %s', (_case, json, expected) => {
    // Matches the listed fields alone, so a row need not spell out the rest.
    expect(dailyChanceResponseFromJson(json)).toMatchObject(expected);
  });
});
