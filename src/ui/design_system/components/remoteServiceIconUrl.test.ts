/*
 * Pins which logo address is picked for light and dark display, and which kinds of address are
 * accepted for an icon.
 */
import { describe, expect, it } from 'vitest';
import { pickRemoteServiceIconUrl, safeIconAddress } from './remoteServiceIconUrl';

describe('pickRemoteServiceIconUrl', () => {
  // The preferred logo wins when both exist; otherwise the other one stands in. Addresses come
  // back trimmed, and blanks count as missing, so blanks alone give undefined and not an empty
  // text.
  it.each([
    ['only a light logo, in the dark', ' /a.png ', '', true, '/a.png'],
    ['only a dark logo, in the light', undefined, '/d.png', false, '/d.png'],
    ['both, in the dark', '/a.png', '/d.png', true, '/d.png'],
    ['both, in the light', '/a.png', '/d.png', false, '/a.png'],
    ['blanks only', '  ', null, false, undefined],
  ])('%s', (_, logo, dark, preferDark, expected) => {
    expect(pickRemoteServiceIconUrl(logo, dark, preferDark)).toBe(expected);
  });
});

describe('safeIconAddress', () => {
  // The third column is the page's protocol, passed in so that no real page is needed. Plain http
  // becomes https only on an https page, and of the two data addresses only the image comes back.
  it.each([
    ['https stays', 'https://cdn.example/a.png', 'https:', 'https://cdn.example/a.png'],
    ['http on an https page is upgraded', 'http://cdn.example/a.png', 'https:', 'https://cdn.example/a.png'],
    ['http on an http page stays', 'http://127.0.0.1:8080/a.png', 'http:', 'http://127.0.0.1:8080/a.png'],
    ['a data image stays', 'data:image/png;base64,AAAA', 'https:', 'data:image/png;base64,AAAA'],
    ['other data is refused', 'data:text/html,<script>1</script>', 'https:', undefined],
    ['a script address is refused', 'javascript:alert(1)', 'https:', undefined],
    ['no address at all is refused', 'not a url', 'https:', undefined],
  ])('%s', (_, address, protocol, expected) => {
    expect(safeIconAddress(address, protocol)).toBe(expected);
  });
});
