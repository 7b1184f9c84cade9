/*
 * Checks that absolute addresses pass through, relative paths are resolved against the API's
 * address, and blank input gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { NetworkImageUrl } from './NetworkImageUrl';

describe('NetworkImageUrl.resolve', () => {
  const base = 'https://api.example.test';
  it.each([
    ['   ', ''],
    ['/media/a.png', 'https://api.example.test/media/a.png'],
    ['media/a.png', 'https://api.example.test/media/a.png'],
    ['  /media/a b.png ', 'https://api.example.test/media/a%20b.png'],
    ['https://cdn.example.test/x.png', 'https://cdn.example.test/x.png'],
    ['http://cdn.example.test/x.png', 'http://cdn.example.test/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:https://app.example.test/1', 'blob:https://app.example.test/1'],
    ['../up.png?v=2', 'https://api.example.test/up.png?v=2'],
  ])('%j gives %j', (raw, expected) => {
    // Resolving also encodes the inner space as %20, while `../` cannot climb above the host's
    // root and the query is kept.
    expect(NetworkImageUrl.resolve(raw, base)).toBe(expected);
  });
});
