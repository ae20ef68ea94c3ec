// The web build served as a real host serves it: compressed (brotli, else gzip) and with cache
// headers that let a browser keep the files whose names carry their content's hash for good,
// and ask again (a cheap 304) for the rest, index.html first among them.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Expo's export names a script `name-<md5>.js` and an asset `name.<md5>[@Nx].ext`. */
const HASHED = /^\/(?:_expo\/static\/|assets\/).*[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/i;

export const KEEP = 'public, max-age=31536000, immutable';
export const ASK_AGAIN = 'no-cache';

/** The cache-control of a file of the web build, by its address. */
export function cacheControlFor(pathname: string): string {
  return HASHED.test(pathname) ? KEEP : ASK_AGAIN;
}

/**
 * Compression for every reply of `app` that is worth it (text, scripts, JSON, fonts; not
 * pictures, which are compressed already, nor streams that take over the socket). Registered
 * before the files, as @fastify/compress asks.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  // Awaited, so that routes declared right after it (the app's page) are compressed too.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}

/** The files of the export in `webDir`, at the root. */
export function registerWebBuild(app: FastifyInstance, webDir: string): void {
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: false,
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (res, filePath) => {
      const pathname =
        '/' +
        filePath
          .slice(webDir.length)
          .split(/[\\/]+/)
          .filter(Boolean)
          .join('/');
      res.setHeader('cache-control', cacheControlFor(pathname));
    },
  });
}
