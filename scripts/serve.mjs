// Serves the production build on 127.0.0.1 (port from PORT, default 8100; another build folder from DIST_DIR).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * resolve() makes the path absolute and drops a trailing slash, which the prefix check in fileFor
 * relies on.
 */
const root = resolve(
  process.env.DIST_DIR ?? fileURLToPath(new URL('../dist/tavrel/browser', import.meta.url)),
);
const port = Number(process.env.PORT ?? 8100);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** Maps a request path to a file inside the build folder, or null when it would leave it. */
function fileFor(urlPath) {
  let decoded;
  try {
    // The query goes before decoding, so an encoded question mark stays part of the file name. A
    // malformed escape such as '%zz' throws and ends as a 404.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded === '/' ? '/index.html' : decoded));
  // '/%2e%2e/x' decodes to '/../x', lands beside the root and gives null. The separator matters:
  // without it a sibling folder such as 'browser-old' would pass.
  return candidate === root || candidate.startsWith(root + sep) ? candidate : null;
}

createServer((request, response) => {
  const file = fileFor(request.url ?? '/');
  // -1 means nothing to serve, for a folder or a missing file; an empty file has size 0 and is
  // still served.
  let size = -1;
  try {
    size = file ? (statSync(file).isFile() ? statSync(file).size : -1) : -1;
  } catch {
    size = -1;
  }
  if (!file || size < 0) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => {
  // scripts/random-use/server.ts waits for this address with its final slash in the output before
  // it reports the server as started.
  console.log(`TAVREL Vocabulary: http://127.0.0.1:${port}/`);
});
