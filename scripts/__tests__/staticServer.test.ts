/*
 * Drives the static server over HTTP against a small fixture folder, checking cache headers,
 * compression, conditional requests and HEAD, then tests the encoding choice as a plain function.
 * One server and folder serve all the HTTP cases. Replies are collected as raw bytes and unpacked
 * separately, so a test can compare both the size sent and the text it stands for. One case
 * rewrites changing.js; the other case that asks for that file looks at its status and headers,
 * not its text.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, pickEncoding, REVALIDATE, serveStatic } from '../static-server';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Put into file names to make them look content-hashed; the cases expect the long-lived cache
 * header for these.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const CHUNK = `/_expo/static/js/web/entry-${HASH}.js`;
const PIN = `/assets/src/images/pin.${HASH}@2x.png`;
// Long enough that compression shows.
const script = `console.log(${JSON.stringify('kavro '.repeat(400))});`;
const page = `<html><body>${'<div>kavro</div>'.repeat(100)}</body></html>`;

/**
 * Node's http client does not unpack bodies, so `body` holds the bytes as sent, and content-length
 * can be compared with it.
 */
function request(port: number, urlPath: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port, path: urlPath, headers, method, agent: false }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject)
      .end();
  });
}

/**
 * A reply with no content-encoding is read as it stands, so the same check works for plain and
 * compressed cases.
 */
function decode(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

describe('the static server of the web build', () => {
  let server: http.Server;
  let port: number;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-static-'));
    // path.join keeps a leading slash inside the folder, so the URL paths above double as file
    // names.
    const write = (urlPath: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(dir, urlPath)), { recursive: true });
      fs.writeFileSync(path.join(dir, urlPath), content);
    };
    write('index.html', page);
    write(CHUNK, script);
    // Repeated bytes would shrink well, so an image sent uncompressed is down to its type and not
    // its content.
    write(PIN, Buffer.alloc(2000, 7));
    write('fonts/Sans.ttf', Buffer.alloc(2000, 3));
    write('lottie/player.wasm', Buffer.alloc(2000, 5));
    write('changing.js', 'first();');
    server = await serveStatic(dir, 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => {
    server.closeAllConnections();
    fs.rmSync(dir, { recursive: true, force: true });
    return new Promise((resolve) => server.close(resolve));
  });

  // The cache rule follows the file served, not the URL asked for. A missing hashed chunk gets the
  // page, and marking that immutable would leave HTML cached under a script's address. Likewise a
  // hash in the query says nothing about the file.
  it.each([
    ['a hashed chunk', CHUNK, IMMUTABLE, 'text/javascript; charset=utf-8'],
    ['a hashed asset', PIN, IMMUTABLE, 'image/png'],
    ['the page', '/', REVALIDATE, 'text/html; charset=utf-8'],
    ['the page by name', '/index.html', REVALIDATE, 'text/html; charset=utf-8'],
    ['an app link, which gets the page', '/receipt/rcpt-1', REVALIDATE, 'text/html; charset=utf-8'],
    [
      'a missing hashed chunk, which gets the page',
      `/_expo/static/js/web/gone-${HASH}.js`,
      REVALIDATE,
      'text/html; charset=utf-8',
    ],
    ['an unhashed font', '/fonts/Sans.ttf', REVALIDATE, 'font/ttf'],
    [
      'an unhashed file with a hash-like query',
      `/changing.js?v=${HASH}.`,
      REVALIDATE,
      'text/javascript; charset=utf-8',
    ],
  ])('serves %s (%s) with validators and Cache-Control %p', async (_name, urlPath, cacheControl, type) => {
    const reply = await request(port, urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers.etag).toMatch(/^W\/".+"$/);
    // A missing header becomes an empty string, which parses to NaN and fails here.
    expect(Date.parse(reply.headers['last-modified'] ?? '')).not.toBeNaN();
  });

  it.each([
    ['gzip', CHUNK, 'gzip, deflate', 'gzip', script],
    ['brotli over gzip', CHUNK, 'gzip, deflate, br', 'br', script],
    ['gzip when brotli is refused', CHUNK, 'br;q=0, gzip', 'gzip', script],
    ['the page in gzip', '/', 'gzip', 'gzip', page],
    ['nothing the client did not ask for', CHUNK, undefined, undefined, script],
    ['nothing when every encoding is refused', '/', 'identity, *;q=0', undefined, page],
  ])('compresses text with %s', async (_name, urlPath, accept, encoding, text) => {
    const reply = await request(port, urlPath, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too, since a shared cache must keep the variants apart by
    // what the client accepts.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply)).toBe(text);
    // The script is 2416 characters, so its compressed body must stay under 604 bytes; the page is
    // 1626, so under 406.5.
    if (encoding) expect(reply.body.length).toBeLessThan(text.length / 4);
  });

  it.each([
    ['an image, compressed already', PIN, undefined],
    ['a font', '/fonts/Sans.ttf', 'gzip'],
    ['a wasm module', '/lottie/player.wasm', 'gzip'],
  ])('compresses %s only where it pays', async (_name, urlPath, encoding) => {
    const reply = await request(port, urlPath, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decode(reply)).toBe(fs.readFileSync(path.join(dir, urlPath)).toString());
  });

  describe('a repeat visit', () => {
    // An hour ahead and the epoch lie far from the files' write time, so the whole-second
    // precision of HTTP dates cannot sway the result.
    const future = new Date(Date.now() + 3_600_000).toUTCString();
    const past = new Date(0).toUTCString();
    // Validators are functions because the tag is known only after a first reply. If-None-Match
    // compares weakly, so the tag matches with or without its W/ mark, and when present it
    // overrides If-Modified-Since.
    it.each<[string, number, (etag: string) => http.OutgoingHttpHeaders]>([
      ['its own tag', 304, (etag) => ({ 'If-None-Match': etag })],
      ['its tag among others', 304, (etag) => ({ 'If-None-Match': `"other", ${etag}` })],
      ['its tag without the weak mark', 304, (etag) => ({ 'If-None-Match': etag.replace(/^W\//, '') })],
      ['any tag', 304, () => ({ 'If-None-Match': '*' })],
      ['another tag', 200, () => ({ 'If-None-Match': 'W/"other"' })],
      ['a date after the change', 304, () => ({ 'If-Modified-Since': future })],
      ['a date before the change', 200, () => ({ 'If-Modified-Since': past })],
      [
        'another tag and a later date, where the tag wins',
        200,
        () => ({ 'If-None-Match': '"x"', 'If-Modified-Since': future }),
      ],
      ['an unreadable date', 200, () => ({ 'If-Modified-Since': 'soon' })],
    ])('with %s gets %p', async (_name, status, validators) => {
      for (const urlPath of ['/', CHUNK]) {
        // Both requests accept gzip, so tag, cache header and body are compared for the same
        // variant.
        const first = await request(port, urlPath, { 'Accept-Encoding': 'gzip' });
        const reply = await request(port, urlPath, {
          'Accept-Encoding': 'gzip',
          ...validators(String(first.headers.etag)),
        });
        expect(reply.status).toBe(status);
        expect(reply.headers.etag).toBe(first.headers.etag);
        expect(reply.headers['cache-control']).toBe(first.headers['cache-control']);
        if (status === 304) expect(reply.body.length).toBe(0);
        else expect(decode(reply)).toBe(decode(first));
      }
    });
  });

  it('serves a changed file anew under a new tag', async () => {
    const first = await request(port, '/changing.js', { 'Accept-Encoding': 'gzip' });
    const file = path.join(dir, 'changing.js');
    fs.writeFileSync(file, 'second(); // longer now');
    const later = new Date(Date.now() + 5_000);
    // Moves the modification time clearly on, as two quick writes could share a timestamp. The
    // size changes as well, from 8 to 23 bytes.
    fs.utimesSync(file, later, later);
    // Sends the old tag, so a 304 here would leave the client with the stale text.
    const reply = await request(port, '/changing.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.etag).not.toBe(first.headers.etag);
    expect(decode(reply)).toBe('second(); // longer now');
  });

  it('answers HEAD with the headers and no body', async () => {
    const get = await request(port, CHUNK, { 'Accept-Encoding': 'gzip' });
    const head = await request(port, CHUNK, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD reports the compressed length a GET would send, though its own body is empty.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('gzip');
  });
});

describe('choosing an encoding', () => {
  // Quality values count as allowed or refused, not as a ranking: `gzip;q=0.5, br;q=0.1` still
  // gives br. A named encoding outweighs `*`, so `*;q=0, gzip` gives gzip. An unreadable quality
  // drops that encoding, and with nothing usable left the answer is identity.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['br; q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('for %p is %p', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
