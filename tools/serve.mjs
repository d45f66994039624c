// Serves a built game as a real host would: text files compressed (brotli or gzip, as the browser
// accepts), versioned files (hashed names under assets/, or a `?v=` query) cached for a year,
// everything else (the page, the manifests, the SDK library) revalidated by its ETag on every use.
// `node tools/serve.mjs [dir]` serves dist/ (or dir) on localhost and prints its address; the
// bench imports `serveDir`.
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.ani': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.ico': 'image/x-icon',
};

/** Types worth compressing: pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.atlas', '.ani', '.txt', '.svg']);
const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** A name Vite gave a content hash (`main-CMStSR-q.js`), or a path asked for with its version. */
export function isVersioned(pathname, search) {
  return /(^|&|\?)v=/.test(search) || /^\/assets\/.+-[\w-]{8}\.\w+$/.test(pathname);
}

/** The encoding to answer with for an Accept-Encoding header: 'br', 'gzip' or null. */
export function pickEncoding(accept = '') {
  const offered = new Map(
    accept
      .split(',')
      .map((s) => s.trim().split(';q='))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  for (const name of ['br', 'gzip']) if ((offered.get(name) ?? offered.get('*') ?? 0) > 0) return name;
  return null;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Every file under `dir`, recursively. */
async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath ?? e.path, e.name));
}

/**
 * Serves `dir` on `port` (0: a free one): { url, close }. Every text file is compressed before the
 * first request, as a real host serves them precompressed: compressing the game's code at the
 * highest brotli level takes about a second, which would otherwise hold up the first visitor.
 */
export async function serveDir(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  // Files and their compressed forms, made once: a build does not change under a running server.
  const cache = new Map();
  const load = async (file) => {
    let entry = cache.get(file);
    if (!entry) {
      entry = (async () => {
        const body = await readFile(file);
        const ext = extname(file).toLowerCase();
        const etag = '"' + createHash('sha1').update(body).digest('base64url').slice(0, 16) + '"';
        const forms = { identity: body };
        if (COMPRESSIBLE.has(ext) && body.length > 512) {
          [forms.gzip, forms.br] = await Promise.all([
            gzipAsync(body, { level: 9 }),
            brotliAsync(body, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
            }),
          ]);
        }
        return { forms, etag, type: TYPES[ext] ?? 'application/octet-stream' };
      })();
      cache.set(file, entry);
    }
    return entry;
  };

  await Promise.all((await filesUnder(root)).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase())).map(load));

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://host');
      let pathname = decodeURIComponent(url.pathname);
      if (pathname.endsWith('/')) pathname += 'index.html';
      const file = normalize(join(root, pathname));
      if (file !== root && !file.startsWith(root + sep)) return end(res, 403);
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) return end(res, 404);
      const { forms, etag, type } = await load(file);
      const headers = {
        'Content-Type': type,
        'Cache-Control': isVersioned(url.pathname, url.search) ? YEAR : REVALIDATE,
        ETag: etag,
        Vary: 'Accept-Encoding',
        'Access-Control-Allow-Origin': '*',
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers);
        return res.end();
      }
      const encoding = forms.br ? pickEncoding(req.headers['accept-encoding']) : null;
      const body = encoding ? forms[encoding] : forms.identity;
      if (encoding) headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (e) {
      console.error('serve:', e);
      end(res, 500);
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

function end(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/plain' });
  res.end(String(status));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { url } = await serveDir(process.argv[2] || 'dist', { port: Number(process.env.PORT) || 4173 });
  console.log(`  the game: ${url}`);
}
