// Serves a built app for the e2e tests: files as they are, index.html for app routes.
// Usage: node e2e/static-server.mjs <root> [port]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Made absolute, so that the prefix check on requested paths compares full paths whatever folder
 * the server was started from.
 */
const root = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.argv[3] ?? process.env.E2E_PORT ?? 4300);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

async function isFile(path) {
  try {
    // stat rejects when nothing exists at the path, which counts as false; a folder gives false
    // too, so "/" falls through to index.html.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function serveFile(res, path, status = 200) {
  res.writeHead(status, { 'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
  createReadStream(path).pipe(res);
}

const server = createServer(async (req, res) => {
  let pathname;
  try {
    // The base only lets the relative req.url parse. A malformed escape such as "%E0%" makes
    // decodeURIComponent throw, which is answered with 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const path = normalize(join(root, pathname));
  // Decoding can bring back "..", as in "/..%2Fother". The separator matters: without it, a root
  // of /srv/app would also admit /srv/app-old.
  if (path !== root && !path.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (await isFile(path)) {
    serveFile(res, path);
  } else if (extname(pathname) === '') {
    // A path without an extension, such as /client/welcome, is an app route and gets index.html; a
    // missing main.js gets 404 instead of HTML.
    serveFile(res, join(root, 'index.html'));
  } else {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }
});

server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}/`));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => server.close(() => process.exit(0)));
}
