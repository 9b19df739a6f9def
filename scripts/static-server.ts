import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; images and woff2 are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.wasm']);

/** The export names chunks and assets after their content (`entry-<md5>.js`, `icon.<md5>@2x.png`). */
export const HASHED_NAME = /[-.][0-9a-f]{32}[.@]/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Files named after their content are kept for good; any other is asked for again each time. */
export const cacheControlOf = (fileName: string) => (HASHED_NAME.test(fileName) ? IMMUTABLE : REVALIDATE);

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts; a `q=0` entry refuses it. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

type Entry = { key: string; bodies: Map<Encoding, Promise<Buffer>> };

function compress(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, out: Buffer) => (error ? reject(error) : resolve(out));
    if (encoding === 'br') {
      zlib.brotliCompress(
        raw,
        { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } },
        done,
      );
    } else zlib.gzip(raw, { level: 9 }, done);
  });
}

/** Weak tag: the same file gives the same tag in every encoding. */
const etagOf = (stat: fs.Stats) => `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;

function matchesTag(ifNoneMatch: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function notModified(req: http.IncomingMessage, etag: string, mtime: Date): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  // The tag wins over the date when a client sends both.
  if (ifNoneMatch !== undefined) return matchesTag(ifNoneMatch, etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

/** Serves the exported web app; unknown paths get index.html so app links open the app. */
export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const root = path.resolve(dir);
  // Compressed once per file version, so a second visit costs no compression.
  const cache = new Map<string, Entry>();

  const bodyOf = (file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> => {
    const key = `${stat.size}:${stat.mtimeMs}`;
    let entry = cache.get(file);
    if (!entry || entry.key !== key) {
      entry = { key, bodies: new Map() };
      cache.set(file, entry);
    }
    let body = entry.bodies.get(encoding);
    if (!body) {
      const raw = fs.promises.readFile(file);
      body = encoding === 'identity' ? raw : raw.then((buffer) => compress(buffer, encoding));
      entry.bodies.set(encoding, body);
      // A failed read must not stick.
      body.catch(() => entry?.bodies.delete(encoding));
    }
    return body;
  };

  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed escape is the request's fault; it must not bring the server down.
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, `.${urlPath}`);
    // Never serve outside the build folder.
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(file);
    const etag = etagOf(stat);
    const compressible = COMPRESSIBLE.has(ext);
    const headers: http.OutgoingHttpHeaders = {
      'Cache-Control': cacheControlOf(path.basename(file)),
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (notModified(req, etag, stat.mtime)) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    bodyOf(file, stat, encoding).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'Content-Type': TYPES[ext] ?? 'application/octet-stream',
          'Content-Length': body.length,
          ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
