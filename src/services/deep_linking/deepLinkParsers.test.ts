/*
 * Runs the link parsers over tables of sample links and compares each reading with the expected
 * one. The `parts` helper splits a link the way the app does, so these tests cover URL decoding
 * together with the parser under test; the redirect, action and club-return checks take their
 * input directly. The refused rows matter as much as the accepted ones, since they pin what a link
 * may not carry into the app.
 */
import { describe, expect, it } from 'vitest';
import {
  isAuthLoginDeepLinkUri,
  isCustomerClubReturnUrl,
  isTrafficDeepLinkUri,
  linkPartsOf,
  sanitizeAuthLoginRedirect,
  trafficDeepLinkAction,
  tryParseAuthLoginDeepLink,
  tryParseServicePageDeepLink,
  billLineOf,
  internationalOf,
  storyTopicOf,
  type LinkParts,
} from './deepLinkParsers';

/**
 * Narrows the nullable result, so an unreadable sample fails with its own text instead of a null
 * access inside a parser.
 */
const parts = (link: string): LinkParts => {
  const read = linkPartsOf(link);
  if (!read) throw new Error(`unreadable ${link}`);
  return read;
};

describe('link recognition', () => {
  it.each([
    ['sorvani://traffic', true],
    ['/TRAFFIC/', true],
    ['/traffic', true],
    ['https://traffic', false],
    ['/traffic/x', false],
  ])('traffic %s → %s', (link, expected) => {
    expect(isTrafficDeepLinkUri(parts(link))).toBe(expected);
  });

  // The page table is looked up in the case as written, so "/PAY-BILL" has no reading, unlike
  // "/TRAFFIC/" above. A bad number such as "021;drop" loses only the number and keeps the page.
  it.each([
    ['/pay-bill?tel=۰۲۱۱۲۳۴۵۶۷۸', { page: 'payBill', phoneNumber: '02112345678' }],
    ['/pay-bill/?tel=02112345678', { page: 'payBill', phoneNumber: '02112345678' }],
    ['/pay-bill?tel=021;drop', { page: 'payBill', phoneNumber: undefined }],
    ['/wallet-recharge', { page: 'wallet', phoneNumber: undefined }],
    ['/buy-traffic?number=%20٠٢١٢%20', { page: 'buyTraffic', phoneNumber: '0212' }],
    ['sorvani://wallet', { page: 'wallet', phoneNumber: undefined }],
    ['/PAY-BILL', undefined],
    ['/home', undefined],
  ])('service page %s', (link, expected) => {
    expect(tryParseServicePageDeepLink(parts(link))).toEqual(expected);
  });

  // "..%2Fadmin" is decoded to "../admin" before the check and fails the digit rule, as
  // "0211/extra" does by its slash.
  it.each([
    ['/bill/02112345678', '02112345678'],
    ['/bill/۰۲۱۱۲۳۴۵۶۷۸', '02112345678'],
    ['/bill/', undefined],
    ['/bill/..%2Fadmin', undefined],
    ['/bill/0211/extra', undefined],
  ])('bill line %s → %s', (link, expected) => {
    expect(billLineOf(parts(link))).toBe(expected);
  });

  // The first two segments are read and "/more" is ignored. "a%3Fb" decodes to "a?b", which the id
  // rule refuses.
  it.each([
    ['/international/0098912/roam7', { number: '0098912', serviceCode: 'roam7' }],
    ['/international/0098912/roam7/more', { number: '0098912', serviceCode: 'roam7' }],
    ['/international/0098912', undefined],
    ['/international/0098912/a%3Fb', undefined],
  ])('international %s', (link, expected) => {
    expect(internationalOf(parts(link))).toEqual(expected);
  });

  // ":topicId" is the route template's own placeholder and is refused by name; "a%3Cb%3E" decodes
  // to "a<b>" and fails the id rule.
  it.each([
    ['/stories/t-12', 't-12'],
    ['/stories/:topicId', undefined],
    ['/stories/', undefined],
    ['/stories/a%3Cb%3E', undefined],
  ])('story %s → %s', (link, expected) => {
    expect(storyTopicOf(parts(link))).toBe(expected);
  });
});

describe('sign-in links', () => {
  it('takes "token" before "access_token", trims values and normalises the phone', () => {
    // The parser's key order decides, not the link's: `access_token` is written first here, yet A1
    // wins.
    const read = tryParseAuthLoginDeepLink(
      parts(
        '/auth-login?access_token=A2&token=%20A1%20&refresh=R1&phone=۰۹۱۲۳۴۵۶۷۸۹&next=/bill_select_number?x=1',
      ),
    );
    expect(read).toEqual({
      accessToken: 'A1',
      refreshToken: 'R1',
      phoneNumber: '09123456789',
      redirect: '/bill_select_number?x=1',
    });
  });

  // Recognition asks for no tokens, so a bare "/auth-login" counts; the custom scheme is known by
  // its host.
  it.each(['/auth-login', '/auth-login/', '/auth-login/x', 'sorvani://auth-login?token=a'])(
    '%s is a sign-in link',
    (link) => {
      expect(isAuthLoginDeepLinkUri(parts(link))).toBe(true);
    },
  );

  it('reads the fragment as well as the query, the query first', () => {
    expect(
      tryParseAuthLoginDeepLink(
        parts('/auth-login#token=F1&refresh_token=F2&phone=09120000001&next=/services'),
      ),
    ).toEqual({ accessToken: 'F1', refreshToken: 'F2', phoneNumber: '09120000001', redirect: '/services' });
    // The query's blank `refresh` is skipped, so F2 comes from the fragment, while Q1 still wins
    // over F1.
    expect(
      tryParseAuthLoginDeepLink(parts('sorvani://auth-login?token=Q1&refresh=%20#token=F1&refresh=F2')),
    ).toMatchObject({ accessToken: 'Q1', refreshToken: 'F2' });
  });

  it('has no reading without both tokens', () => {
    expect(tryParseAuthLoginDeepLink(parts('/auth-login?token=A'))).toBeUndefined();
    expect(tryParseAuthLoginDeepLink(parts('/auth-login?token=%20&refresh_token=R'))).toBeUndefined();
  });

  // "/home/" loses its slash before the route lookup. "/otp", "/" and "/auth-login" are refused by
  // name, "/no_such_page" by the route check.
  it.each([
    ['/bill_select_number?line=1', '/bill_select_number?line=1'],
    ['/home/', '/home'],
    ['/services', '/services'],
    ['//evil.example', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/home', undefined],
    ['/otp', undefined],
    ['/', undefined],
    ['/auth-login', undefined],
    ['/no_such_page', undefined],
    ['   ', undefined],
  ])('redirect %j → %j', (raw, expected) => {
    expect(sanitizeAuthLoginRedirect(raw)).toBe(expected);
  });

  // Each path parameter must be what its page reads: a fixed line, a ticket source word, an id.
  it.each([
    ['/bill/02112345678', true],
    ['/bill/2112345678/', true],
    ['/bill/09121234567', false],
    ['/bill/0211234567', false],
    ['/bill/..%2F..%2Fapi', false],
    ['/bill/%30%32%31%31%32%33%34%35%36%37%38', true],
    ['/bill/%E0%A4%A', false],
    ['/international/02112345678/roam-7', true],
    ['/international/2112345678/roam7?x=1', true],
    ['/international/0098912/roam7', false],
    ['/international/02112345678/a%3Cb', false],
    ['/stories/t_12', true],
    ['/stories/:topicId', false],
    ['/stories/a%20b', false],
    ['/support/tickets/internet/T-9', true],
    ['/support/tickets/zelia/9', true],
    ['/support/tickets/admin/9', false],
    ['/support/tickets/general/%2E%2E', false],
  ])('redirect with parameters %j accepted: %s', (raw, accepted) => {
    // Parameters are decoded before their rule, so the line written as "%30%32…" passes, while
    // "%E0%A4%A" cannot be decoded and is refused. "0098912" fails here although `internationalOf`
    // takes it, because a redirect needs a fixed line and not just digits.
    expect(sanitizeAuthLoginRedirect(raw) !== undefined).toBe(accepted);
  });
});

describe('traffic link action', () => {
  // The rows pin the order of the rules: a cold start at level 0 stays home before the gate is
  // considered, a required address sends even level 2 to the gate, and the gate comes before the
  // missing line.
  it.each([
    [{ coldStart: true, kycLevel: 0, addressRequired: false, line: '021' }, 'stayOnHome'],
    [{ coldStart: false, kycLevel: 0, addressRequired: false, line: '021' }, 'levelTwoGate'],
    [{ coldStart: true, kycLevel: 2, addressRequired: true, line: '021' }, 'levelTwoGate'],
    [{ coldStart: false, kycLevel: 1, addressRequired: false, line: '' }, 'levelTwoGate'],
    [{ coldStart: false, kycLevel: 2, addressRequired: false, line: '021' }, 'openTraffic'],
    [{ coldStart: true, kycLevel: 2, addressRequired: false, line: '' }, 'noPhoneLine'],
  ] as const)('%j → %s', (input, expected) => {
    expect(trafficDeepLinkAction(input)).toBe(expected);
  });
});

describe('club return links', () => {
  it.each([
    ['/customer-club', true],
    ['/customer-club/', true],
    ['/customer-club/points?from=club', true],
    ['https://app.example/customer-club#e=member_not_found', true],
    ['https://app.example/customer-clubs', false],
    ['https://club.example/shop?back=https://app.example/customer-club', false],
    ['https://club.example/customer-club-news', false],
    ['app://customer_club/anything', true],
    ['app://customer-club', true],
    ['http://[bad/customer-club', true],
    ['http://[bad/elsewhere', false],
  ])('%s is a return link: %s', (url, expected) => {
    expect(isCustomerClubReturnUrl(url)).toBe(expected);
  });
});
