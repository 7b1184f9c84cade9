/*
 * Checks which download paths resolve to the API's own origin and which give null. One table pins
 * the exact address, the other holds spellings that lead to another host or scheme.
 */
import { describe, expect, it } from 'vitest';
import { firstPartyDownload } from './downloadAddress';

const API = 'https://api.example.ir';

describe('firstPartyDownload', () => {
  it.each([
    ['/api/v1/bills/1/pdf', `${API}/api/v1/bills/1/pdf`],
    ['api/v1/bills/1/pdf', `${API}/api/v1/bills/1/pdf`],
    ['HTTPS://API.Example.IR:443/x.pdf', `${API}/x.pdf`],
    // Encoded slashes stay in the path, on the API.
    ['/%2F%2Fevil.example/x.pdf', `${API}/%2F%2Fevil.example/x.pdf`],
    ['%5C%5Cevil.example/x.pdf', `${API}/%5C%5Cevil.example/x.pdf`],
    ['https:%2F%2Fevil.example/x.pdf', `${API}/%2F%2Fevil.example/x.pdf`],
  ])('fetches %j from the API', (path, address) => {
    // Comparing href pins the parsed form: scheme and host come out in lower case and the default
    // https port 443 is dropped.
    expect(firstPartyDownload(path, API)?.href).toBe(address);
  });

  it.each([
    '//evil.example/x.pdf',
    '\\\\evil.example\\x.pdf',
    '/\\evil.example/x.pdf',
    ' \t//evil.example/x.pdf',
    'https:\\\\evil.example/x.pdf',
    'https://api.example.ir@evil.example/x.pdf',
    'https://api.example.ir.evil.example/x.pdf',
    'http://api.example.ir/x.pdf',
    'javascript:alert(1)',
  ])('refuses %j', (path) => {
    expect(firstPartyDownload(path, API)).toBeNull();
  });

  it('refuses everything without an API origin to compare with', () => {
    // Without an origin the base is a bare slash, which URL cannot parse, so both lookups give
    // null.
    expect(firstPartyDownload('/x.pdf', '')).toBeNull();
  });
});
