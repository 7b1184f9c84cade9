/*
 * Covers the way from the sign-on JSON to the HTML form that submits itself to the club site. The
 * first group checks the reader, which throws on an unusable action or content type but bends on
 * the other keys. The second goes through the page helper and checks escaping, where the theme
 * lands, and which actions count as web addresses.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyClubPageModel } from './LoyaltyClubPageModel';
import { loyaltySsoResponseFromJson } from './LoyaltySsoResponseModel';

/**
 * Builds the page through the real reader, so these cases also depend on its defaults, such as
 * POST for a missing method.
 */
const page = (json: Record<string, unknown>) =>
  LoyaltyClubPageModel.fromSso(loyaltySsoResponseFromJson(json));

describe('the sign-on answer', () => {
  it.each([
    ['no action', { fields: {} }],
    ['an action that is no text', { action: 7 }],
    ['a content type that is no text', { action: 'https://c.example/sso', content_type: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => loyaltySsoResponseFromJson(json)).toThrow();
  });

  it('reads fields of any kind as texts in order, and blanks as no origin', () => {
    // The names are out of alphabetical order to show that nothing sorts them. The number becomes
    // its JSON text and null becomes the empty text.
    const answer = loyaltySsoResponseFromJson({
      action: 'https://c.example/sso',
      fields: { z: 'a', n: 3, x: null },
      web_origin: '  ',
    });
    expect(answer).toMatchObject({
      method: 'POST',
      webOrigin: null,
      fields: [
        ['z', 'a'],
        ['n', '3'],
        ['x', ''],
      ],
    });
    // A list is also an object to typeof; without the reader's own list check this would give the
    // field ["0", "a"].
    expect(loyaltySsoResponseFromJson({ action: 'x', fields: ['a'] }).fields).toEqual([]);
  });
});

describe('the sign-on form page', () => {
  it('escapes every value, writes the method in upper case and sets the theme in place', () => {
    // The token tries to close its attribute and open a script. It also holds a bare "&", which
    // has to be escaped before the other characters, or the "&" of "&lt;" would be escaped a
    // second time.
    const html = page({
      action: 'https://club.example/sso?a=1&b="2"',
      method: 'post',
      fields: { theme: 'old', token: 'x"><script>alert(1)</script>&' },
    }).withTheme('dark').formHtml;
    expect(html).toContain(
      '<form id="varno-sso-form" method="POST" action="https://club.example/sso?a=1&amp;b=&quot;2&quot;">\n' +
        '<input type="hidden" name="theme" value="dark">' +
        '<input type="hidden" name="token" value="x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;">\n' +
        '<noscript><button type="submit">ادامه</button></noscript>\n</form>\n</body>\n</html>\n',
    );
    expect(html).not.toContain('<script>');
  });

  it('puts a missing theme last', () => {
    const fields = page({ action: 'https://c.example/', fields: { a: '1' } }).withTheme('auto').fields;
    expect(fields).toEqual([
      ['a', '1'],
      ['theme', 'auto'],
    ]);
  });

  // The base is the origin, port included. A data or script address has the opaque origin "null"
  // and a relative one does not parse, so both fall back to the action as given.
  it.each([
    ['https://club.example/sso', true, 'https://club.example'],
    ['http://127.0.0.1:8789/sso', true, 'http://127.0.0.1:8789'],
    ['javascript:alert(1)', false, 'javascript:alert(1)'],
    ['data:text/html,hi', false, 'data:text/html,hi'],
    ['/relative', false, '/relative'],
  ])('%s: submitted %s, base %s', (action, submittable, base) => {
    const model = page({ action });
    expect(model.submittable).toBe(submittable);
    expect(model.baseUrl).toBe(base);
  });
});
