// The project's artwork at /media/<path>, resized on request (?width=N, 64–2000 pixels) with sharp.
// Resized pictures are kept in memory (bounded), so each size is made once per master file.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { HttpError } from '../http-error.ts';
import { failures } from '../schemas/common.ts';

export const minMediaWidth = 64;
export const maxMediaWidth = 2000;
const cacheBytes = 64 * 1024 * 1024;

const types: Record<string, string> = {
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
const safePath = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(webp|jpg|jpeg|png)$/;
const notFound = 'Image not found.';

class ByteCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  get(key: string): Buffer | undefined {
    const value = this.entries.get(key);
    if (value) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: Buffer): void {
    if (value.length > cacheBytes / 4) return;
    this.entries.set(key, value);
    this.bytes += value.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= cacheBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
  }
}

export interface MediaOptions {
  mediaDir: string;
}

export async function mediaRoutes(app: FastifyInstance, options: MediaOptions): Promise<void> {
  const root = await fs.realpath(options.mediaDir).catch(() => path.resolve(options.mediaDir));
  const cache = new ByteCache();
  const pending = new Map<string, Promise<Buffer>>();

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
    const work = (async () => {
      if (width === undefined) return fs.readFile(file);
      const image = sharp(file).resize({ width, withoutEnlargement: true });
      if (format === 'png') return image.png().toBuffer();
      if (format === 'webp') return image.webp({ quality: 80 }).toBuffer();
      return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
    })()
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
              description: `${minMediaWidth}–${maxMediaWidth}, clamped`,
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
          : Math.min(maxMediaWidth, Math.max(minMediaWidth, Number(asked)));
      const etag = `"${version}-${width ?? 'o'}"`;
      reply.header('cache-control', 'public, max-age=86400').header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      const bytes = await render(file, format, width, `${file}|${version}|${width ?? 'o'}`);
      return reply.type(types[format] ?? 'application/octet-stream').send(bytes);
    },
  );
}
