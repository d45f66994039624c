/*
 * Runs the static server over a small temporary folder and checks its answers over HTTP:
 * compression, cache headers, revalidation and refused paths. The second group calls the two
 * header helpers directly, without a server. The requests share one server, started after its
 * files are written and closed at the end.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isVersioned, pickEncoding, serveDir } from './serve.mjs';

describe('the game server', () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  // 200 similar rows put this well over the 512 bytes below which the server leaves text
  // uncompressed.
  const tables = JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => ({ id: i, name: '卡牌' + i })) });
  let server: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'res'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'version.json'), tables);
    writeFileSync(join(dir, 'res', 'db.json'), tables);
    // The eight characters CMStSR-q after the first hyphen are what isVersioned takes for a
    // content hash.
    writeFileSync(join(dir, 'assets', 'main-CMStSR-q.js'), 'x'.repeat(4000));
    // 2000 equal bytes would shrink well, so only the .png extension keeps this file uncompressed.
    writeFileSync(join(dir, 'res', 'a.png'), Buffer.alloc(2000, 7));
    // Comes last because serveDir reads and compresses the text files before it resolves.
    server = await serveDir(dir);
  });
  afterAll(() => server.close());

  // server.url ends in a slash, so paths here start without one.
  const get = (path: string, headers: Record<string, string> = {}) => fetch(server.url + path, { headers });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip;q=1, deflate', 'gzip', gunzipSync],
  ])('compresses text for "%s" with %s', async (accept, encoding, inflate) => {
    // Node's fetch decodes on its own; the raw bytes come through a plain request.
    const { request } = await import('node:http');
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok) =>
      request(server.url + 'res/db.json', { headers: { 'accept-encoding': accept } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (d) => parts.push(d));
        res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
      }).end(),
    );
    expect(raw.headers['content-encoding']).toBe(encoding);
    expect(raw.body.length).toBeLessThan(tables.length / 3);
    expect(inflate(raw.body).toString()).toBe(tables);
  });

  it('sends pictures as they are, and nothing compressed to a client that does not ask', async () => {
    const png = await get('res/a.png', { 'accept-encoding': 'gzip, br' });
    expect(png.headers.get('content-encoding')).toBeNull();
    expect(png.headers.get('content-type')).toBe('image/png');
    // Asks for identity outright, as fetch would otherwise send an Accept-Encoding of its own.
    const plain = await get('res/db.json', { 'accept-encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(tables);
  });

  it.each([
    ['assets/main-CMStSR-q.js', 'public, max-age=31536000, immutable'],
    ['res/a.png?v=1a2b3c4d', 'public, max-age=31536000, immutable'],
    ['res/a.png', 'no-cache'],
    ['version.json', 'no-cache'],
    ['', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cacheControl) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged manifest with 304 and no body', async () => {
    const first = await get('version.json');
    const etag = first.headers.get('etag')!;
    // The ETag is a hash of the file's bytes, so it goes back exactly as received, quotes
    // included.
    const again = await get('version.json', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  // The %2f keeps fetch from collapsing the dots; the server decodes it to ../../etc/passwd, which
  // lands outside the folder, hence 403 before any file lookup.
  it.each([
    ['res/missing.png', 404],
    ['..%2f..%2fetc%2fpasswd', 403],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('what the server reads off a request', () => {
  // A listed name beats the wildcard: br;q=0 stays 0 and gzip is taken, while a lone * gives br,
  // the first one tried.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });

  // Either sign is enough: a v= query on any path, or a hashed name under /assets/. The readme
  // there has no hash, so it is revalidated.
  it.each([
    ['/assets/main-CMStSR-q.js', '', true],
    ['/res/newImage/main/bg.jpg', '?v=0a1b2c3d', true],
    ['/version.json', '', false],
    ['/kqsdk.js', '', false],
    ['/assets/readme.txt', '', false],
  ])('%s%s is versioned: %s', (path, search, versioned) => {
    expect(isVersioned(path, search)).toBe(versioned);
  });
});
