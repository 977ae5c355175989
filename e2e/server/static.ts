import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  // Browsers compile WebAssembly as it streams in only when it is served as such.
  '.wasm': 'application/wasm',
};

// The build's own folders, whatever a name inside them looks like.
const ASSET_FOLDERS = ['/assets/', '/_expo/'];

function fileAt(root: string, urlPath: string): string | null {
  const resolved = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  // Never serve outside the build folder, whatever the request path says.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    return statSync(resolved).isFile() ? resolved : null;
  } catch {
    return null;
  }
}

/** A request for a file of the build rather than an app route, which has no extension. */
function isAssetPath(urlPath: string): boolean {
  return ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder)) || path.posix.extname(urlPath) !== '';
}

/**
 * Serves a single-page web build: its files, index.html for any other route, and 404 for a file
 * it lacks, so that a missing font or chunk shows up as an error instead of a page of HTML.
 */
export async function startStaticServer(root: string, port = 0): Promise<{ url: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file: string | null;
    try {
      file = fileAt(base, urlPath);
    } catch {
      file = null;
    }
    if (file === null && isAssetPath(urlPath)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`No file at ${urlPath}\n`);
      return;
    }
    const target = file ?? path.join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      // As a host serves a web build: its files are named by their content, the page is asked for afresh.
      'cache-control':
        file !== null && ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    });
    createReadStream(target).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
