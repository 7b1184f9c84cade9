/*
 * Checks how club notices turn into sheet texts. The sheet cases start from raw JSON and go
 * through clubScoreNoticeResponseFromJson first, so the parser's defaults for absent fields are
 * exercised too. The bolding cases call clubLotteryBodySegments directly.
 */
import { describe, expect, it } from 'vitest';
import { clubScoreNoticeResponseFromJson } from '../../../domain/models/club/ClubScoreNotice';
import {
  clubLotteryBodySegments,
  clubLotterySheetContentFor,
  clubScoreSheetContentFor,
} from './clubScoreNoticeContent';

/**
 * The non-null assertion holds because each case here passes a notice object the parser accepts.
 */
const noticeOf = (notice: Record<string, unknown>) => clubScoreNoticeResponseFromJson({ notice }).notice!;

describe('score sheet content', () => {
  // 1250.9 points read as 1,250: the fraction is dropped, not rounded up.
  it('tells the event and the points in Persian digits', () => {
    expect(
      clubScoreSheetContentFor(noticeOf({ event_type: 'charge_wallet', awarded_points: 1250.9 })),
    ).toMatchObject({
      title: 'شارژ کیف پول',
      icon: 'package',
      message: 'با شارژ کیف پول، از باشگاه مشتریان امتیاز دریافت گردید',
      infoValue: '۱،۲۵۰ امتیاز',
    });
  });

  // Zero points, an event outside the table, and `toString`, which a plain property lookup would
  // find on the object prototype.
  it.each([
    [{ event_type: 'fixed_line_bill_payment', awarded_points: 0 }],
    [{ event_type: 'unknown', awarded_points: 10 }],
    [{ event_type: 'toString', awarded_points: 10 }],
  ])('has none for %j', (notice) => {
    expect(clubScoreSheetContentFor(noticeOf(notice))).toBeNull();
  });
});

describe('lottery sheet content', () => {
  // With no points and no chances given, the points line is left out while the chances line still
  // says +1.
  it('falls back on every text when the campaign has no sheet', () => {
    const content = clubLotterySheetContentFor(noticeOf({ campaign: { type: 'lottery', title: ' جام ' } }));
    expect(content).toMatchObject({
      headerTitle: 'پرداخت قبض',
      pointsLine: null,
      chancesLine: '\u2066+۱\u2069 شانس قرعه کشی',
      ctaLabel: 'شانس‌های قرعه‌کشی من',
      closeLabel: 'بستن',
      bannerUrl: '',
      target: 'lottery',
    });
    expect(content?.bodySegments.filter((s) => s.bold).map((s) => s.text)).toEqual(['شانس']);
    expect(content?.bodySegments.map((s) => s.text).join('')).toContain('شانس شرکت در جام برای شما');
  });

  // Blankness is judged on the trimmed text, but the value itself is passed on untrimmed.
  it('keeps a header with blanks around it, and a blank one falls back', () => {
    const withHeader = (header_title: string) =>
      clubLotterySheetContentFor(noticeOf({ campaign: { type: 'lottery', sheet: { header_title } } }))
        ?.headerTitle;
    expect(withHeader('  جشنواره ')).toBe('  جشنواره ');
    expect(withHeader('   ')).toBe('پرداخت قبض');
  });

  // A zero-width non-joiner or a letter right after the word makes it part of a longer one, so
  // nothing is bold.
  it.each([
    ['یک شانس دیگر', [false, true, false]],
    ['شانس\u200Cها', [false]],
    ['شانسی', [false]],
    ['شانس', [true]],
  ])('bolds only the whole word in %s', (body, bold) => {
    expect(clubLotteryBodySegments(body, 'شانس بزرگ').map((s) => s.bold)).toEqual(bold);
  });

  it('does not bold a "شانس" the title brings in', () => {
    expect(clubLotteryBodySegments('در {title}', 'شانس طلایی')).toEqual([
      { bold: false, text: 'در شانس طلایی' },
    ]);
  });
});
