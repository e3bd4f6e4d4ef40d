import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pipeline } from 'node:stream';

// The service host's H5 pages, from backend/h5/.
const ROOT = resolve(__dirname, 'h5');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
};

/**
 * Serves a file of backend/h5/ with the extra headers. In scripts, each key of `values` (such as
 * "'%APP_ORIGIN%'") is replaced by its value: what the pages must know of the running back-end.
 */
export async function serveStatic(
  path: string,
  _req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string> = {},
  values: Record<string, string> = {},
): Promise<void> {
  let rel = path;
  try {
    rel = decodeURIComponent(path);
  } catch {
    // keep the raw path
  }
  const file = normalize(join(ROOT, rel === '/' ? '/index_h5.html' : rel));
  if (!file.startsWith(ROOT + '/') || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (extname(file) === '.js' && Object.keys(values).length > 0) {
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    for (const [key, value] of Object.entries(values)) text = text.split(key).join(value);
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
    res.end(text);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, ...headers });
  // A file that cannot be read (removed meanwhile) ends the reply, never the server.
  // (pipeline destroys both streams on an error; the callback keeps it from being thrown).
  pipeline(createReadStream(file), res, () => undefined);
}
