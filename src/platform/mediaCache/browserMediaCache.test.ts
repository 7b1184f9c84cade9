/*
 * Tests the picture download with real requests to a small local HTTP server, which offers a
 * picture, an HTML page and a 404 for the rest. The server starts before the tests and closes
 * after them, and its origin is either put on the allowed list or left off it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureDownload } from './browserMediaCache';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/icon.svg')
      response.writeHead(200, { 'content-type': 'image/svg+xml' }).end('<svg/>');
    else if (request.url === '/page') response.writeHead(200, { 'content-type': 'text/html' }).end('<p>');
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('fetching a picture for the cache', () => {
  it.each([
    ['a picture from an allowed origin', '/icon.svg', true],
    ['an answer that is no picture', '/page', false],
    ['a missing picture', '/gone.svg', false],
  ])('%s', async (_, path, found) => {
    // The trailing slash checks that an allowed entry is reduced to its origin before comparing.
    const blob = await pictureDownload([`${origin}/`])(`${origin}${path}`);
    expect(blob === null ? null : await blob.text()).toBe(found ? '<svg/>' : null);
  });

  it('leaves a picture of any other host, or no address, to the browser', async () => {
    const download = pictureDownload(['https://api.example']);
    expect(await download(`${origin}/icon.svg`)).toBeNull();
    // A data address parses, but its origin is the string "null", which matches no allowed origin.
    expect(await download('data:image/png;base64,AA==')).toBeNull();
    expect(await download('not an address')).toBeNull();
  });
});
