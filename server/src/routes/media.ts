// The project's artwork at /media/<path>, resized on request with sharp. An asked width is raised
// to one of a few fixed sizes before anything else, so no client can ask for more renders than
// there are sizes; renders run two at a time and are kept on disk (and the recent ones in memory).
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { LRUCache } from 'lru-cache';
import sharp from 'sharp';
import { HttpError } from '../http-error.ts';
import { mediaRendersAtOnce, mediaWidths } from '../limits.ts';
import { WorkQueue } from '../work-queue.ts';
import { failures } from '../schemas/common.ts';

const cacheBytes = 64 * 1024 * 1024;

const types: Record<string, string> = {
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
const safePath = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(webp|jpg|jpeg|png)$/;
const notFound = 'Image not found.';

export interface MediaOptions {
  mediaDir: string;
  /** Where rendered sizes are kept across restarts. */
  cacheDir: string;
}

/** The width to render for an asked one: the next fixed size up, never above the master's. */
export function snappedWidth(asked: number, masterWidth: number): number | undefined {
  const size = mediaWidths.find((width) => width >= asked) ?? mediaWidths[mediaWidths.length - 1];
  // At or above the master's own width the master itself is the answer.
  return size === undefined || size >= masterWidth ? undefined : size;
}

export async function mediaRoutes(app: FastifyInstance, options: MediaOptions): Promise<void> {
  const root = await fs.realpath(options.mediaDir).catch(() => path.resolve(options.mediaDir));
  const cache = new LRUCache<string, Buffer>({
    maxSize: cacheBytes,
    maxEntrySize: cacheBytes / 4,
    sizeCalculation: (bytes) => Math.max(1, bytes.length),
  });
  const pending = new Map<string, Promise<Buffer>>();
  const renders = new WorkQueue(
    { running: mediaRendersAtOnce, waiting: 64 },
    'Pictures are being prepared. Please try again in a moment.',
  );
  const widths = new Map<string, Promise<number>>();

  async function masterFile(relative: string): Promise<{ file: string; version: string }> {
    if (!safePath.test(relative)) throw new HttpError(404, notFound);
    try {
      const file = await fs.realpath(path.join(root, relative));
      if (!file.startsWith(root + path.sep)) throw new HttpError(404, notFound);
      const stat = await fs.stat(file);
      if (!stat.isFile()) throw new HttpError(404, notFound);
      return {
        file,
        version: `${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}`,
      };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(404, notFound);
    }
  }

  function masterWidth(file: string, version: string): Promise<number> {
    const key = `${file}|${version}`;
    let width = widths.get(key);
    if (!width) {
      width = sharp(file)
        .metadata()
        .then((meta) => meta.width ?? 0);
      width.catch(() => widths.delete(key));
      widths.set(key, width);
    }
    return width;
  }

  /** A kept render from disk, or a new one (at most mediaRendersAtOnce at a time) written there. */
  async function renderKept(file: string, format: string, width: number, key: string) {
    const kept = path.join(
      options.cacheDir,
      `${createHash('sha256').update(key).digest('hex').slice(0, 32)}.${format}`,
    );
    const stored = await fs.readFile(kept).catch(() => undefined);
    if (stored) return stored;
    const bytes = await renders.run(() => {
      const image = sharp(file).resize({ width, withoutEnlargement: true });
      if (format === 'png') return image.png().toBuffer();
      if (format === 'webp') return image.webp({ quality: 80 }).toBuffer();
      return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
    });
    // Written beside and renamed, so a reader never sees half a file.
    const partial = `${kept}.${process.pid}.${randomBytes(4).toString('hex')}.part`;
    try {
      await fs.mkdir(options.cacheDir, { recursive: true });
      await fs.writeFile(partial, bytes);
      await fs.rename(partial, kept);
    } catch (error) {
      await fs.rm(partial, { force: true });
      app.log.warn({ err: error }, 'could not keep a resized picture');
    }
    return bytes;
  }

  function render(
    file: string,
    format: string,
    width: number | undefined,
    key: string,
  ): Promise<Buffer> {
    const ready = cache.get(key);
    if (ready) return Promise.resolve(ready);
    const running = pending.get(key);
    if (running) return running;
    const work = (width === undefined ? fs.readFile(file) : renderKept(file, format, width, key))
      .then((bytes) => {
        cache.set(key, bytes);
        return bytes;
      })
      .finally(() => pending.delete(key));
    pending.set(key, work);
    return work;
  }

  app.get<{ Params: { '*': string }; Querystring: { width?: string } }>(
    '/media/*',
    {
      schema: {
        summary: 'Artwork of the media library, optionally resized',
        tags: ['media'],
        querystring: {
          type: 'object',
          properties: {
            width: {
              type: 'string',
              pattern: '^[0-9]{1,6}$',
              description: `raised to the next of ${mediaWidths.join(', ')}; never above the picture's own width`,
            },
          },
          additionalProperties: false,
        },
        response: {
          200: { description: 'The picture (WebP, JPEG or PNG)', type: 'string', format: 'binary' },
          ...failures(400, 404),
        },
      },
    },
    async (request, reply) => {
      const relative = request.params['*'];
      const { file, version } = await masterFile(relative);
      const format = (safePath.exec(relative)?.[1] ?? 'webp').toLowerCase();
      const asked = request.query.width;
      const width =
        asked === undefined
          ? undefined
          : snappedWidth(Number(asked), await masterWidth(file, version));
      const etag = `"${version}-${width ?? 'o'}"`;
      reply.header('cache-control', 'public, max-age=86400').header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      const bytes = await render(file, format, width, `${file}|${version}|${width ?? 'o'}`);
      return reply.type(types[format] ?? 'application/octet-stream').send(bytes);
    },
  );
}
