// Serves the exported web app from a folder: files as they are, and index.html for app paths that
// name no file (the not-found handler does that part).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** The file under `root` that a request path names, or undefined (also for paths that leave it). */
export function webFile(root: string, urlPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0') || path.includes('\\')) return undefined;
  if (path.endsWith('/')) path += 'index.html';
  const file = resolve(root, `.${path}`);
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export function sendWebFile(reply: import('fastify').FastifyReply, file: string) {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const html = file.endsWith('.html');
  return reply
    .type(type)
    .header('Cache-Control', html ? 'no-cache' : 'public, max-age=3600')
    .send(createReadStream(file));
}

export function registerWebApp(app: FastifyInstance, root: string): void {
  app.get('/*', async (request, reply) => {
    const file = webFile(root, request.url.split('?')[0] ?? '/');
    if (!file) return reply.callNotFound();
    return sendWebFile(reply, file);
  });
}
