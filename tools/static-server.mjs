// A small static server for the built app: files from one folder, index.html for the app's own
// routes, bound to the loopback address only.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

/** Kinds of file a web host sends compressed. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/** decodeURIComponent, or undefined for a broken escape ("%E0%A4"). */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Serves `folder` on 127.0.0.1:`port`; resolves to the listening server. With `compress`, text
 * files go out gzipped to a client that takes it, as a web host sends them (the load benchmarks).
 */
export function serveFolder(folder, port, host = '127.0.0.1', { compress = false } = {}) {
  const root = resolve(folder);
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    try {
      // A path that is no valid escape names no file: it is one of the app's routes, which reads it.
      const path = safeDecode(new URL(request.url ?? '/', 'http://localhost').pathname) ?? '/';
      // Resolve inside the root only: a request cannot climb out with "..".
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => undefined);
      }
      if (!info) {
        // Paths under /assets/ or with an extension are files, and a missing one is a real 404;
        // everything else is one of the app's routes.
        if (extname(path) !== '' || path.startsWith('/assets/')) {
          response.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
        info = await stat(file);
      }
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      };
      if (compress && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        const key = `${file}@${info.mtimeMs}`;
        if (!gzipped.has(key)) gzipped.set(key, gzipSync(await readFile(file), { level: 9 }));
        const body = gzipped.get(key);
        response.writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          'content-length': body.length,
          vary: 'accept-encoding',
        });
        response.end(body);
        return;
      }
      response.writeHead(200, { ...headers, 'content-length': info.size });
      createReadStream(file).pipe(response);
    } catch {
      response.writeHead(500).end();
    }
  });
  return listen(server, port, host);
}

/** How many ports after a busy one are tried before giving up. */
const PORTS_TRIED = 50;

/** Listens on `port`, or on the next free one after it when it is taken; resolves to the server. */
function listen(server, port, host) {
  return new Promise((done, fail) => {
    let tried = 0;
    const attempt = (candidate) => {
      const busy = (error) => {
        server.off('listening', bound);
        if (error.code === 'EADDRINUSE' && port !== 0 && ++tried < PORTS_TRIED) attempt(candidate + 1);
        else fail(error);
      };
      const bound = () => {
        server.off('error', busy);
        done(server);
      };
      server.once('error', busy);
      server.once('listening', bound);
      server.listen(candidate, host);
    };
    attempt(port);
  });
}

/**
 * The first port from `from` on that nothing listens on at 127.0.0.1, for a server that another
 * process starts later (the browser tests' own).
 */
export async function freePort(from) {
  const probe = createServer();
  await listen(probe, from, '127.0.0.1');
  const { port } = probe.address();
  await new Promise((done) => probe.close(done));
  return port;
}

// Run directly: node tools/static-server.mjs <folder> <port>
if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist/app/browser', port = '8100'] = process.argv.slice(2);
  const server = await serveFolder(folder, Number(port));
  const { port: bound } = server.address();
  console.log(`Serving ${folder} at http://127.0.0.1:${bound}/`);
}
