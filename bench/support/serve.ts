import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

export interface StaticServer {
  url: string;
  /** Requests answered since the last `resetCounts`, and how many of them were "not modified". */
  counts: { requests: number; notModified: number };
  resetCounts(): void;
  /** Serves extra pages from memory (the bare comparison page). */
  pages: Map<string, string>;
  close(): Promise<void>;
}

/**
 * Serves a build folder on loopback as a plain static host does: an ETag on every file, the content-
 * hashed names under assets/ (scripts and the browser build's pack) cached for good, everything else
 * revalidated.
 */
export async function serve(dir: string): Promise<StaticServer> {
  const counts = { requests: 0, notModified: 0 };
  const pages = new Map<string, string>();
  const server: Server = createServer((req, res) => {
    counts.requests++;
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const page = pages.get(path);
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(page);
      return;
    }
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    let body: Buffer;
    let mtime: Date;
    try {
      const s = statSync(file);
      if (!s.isFile()) throw new Error('not a file');
      body = readFileSync(file);
      mtime = s.mtime;
    } catch {
      res.writeHead(404).end();
      return;
    }
    const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ETag: etag,
      'Last-Modified': mtime.toUTCString(),
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (req.headers['if-none-match'] === etag) {
      counts.notModified++;
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    counts,
    resetCounts: () => {
      counts.requests = 0;
      counts.notModified = 0;
    },
    pages,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
