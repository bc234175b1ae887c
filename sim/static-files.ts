import { createReadStream, existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The file under root that a request path names, or undefined when it escapes root or does not exist. */
export function resolveStaticFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(join(base, normalize(decoded)));
  if (file !== base && !file.startsWith(base + sep)) {
    return undefined;
  }
  if (!existsSync(file) || !statSync(file).isFile()) {
    return undefined;
  }
  // A link inside the root may point outside it.
  const real = realpathSync(file);
  const realBase = realpathSync(base);
  return real.startsWith(realBase + sep) ? real : undefined;
}

// Every page load asks for a few hundred chunks: kept in memory they cost no file system calls. A rebuilt
// file has another time or size and is read again.
const keptFiles = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
const largestKept = 4 * 1024 * 1024;

function fileBody(file: string): Buffer | undefined {
  const { mtimeMs, size } = statSync(file);
  if (size > largestKept) return undefined;
  const kept = keptFiles.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = readFileSync(file);
  keptFiles.set(file, { mtimeMs, size, body });
  return body;
}

export function sendFile(response: ServerResponse, file: string): void {
  const headers = {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  };
  let body: Buffer | undefined;
  try {
    body = fileBody(file);
  } catch {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('not found');
    return;
  }
  if (body) {
    response.writeHead(200, { ...headers, 'Content-Length': body.length });
    response.end(body);
    return;
  }
  response.writeHead(200, headers);
  createReadStream(file).pipe(response);
}
