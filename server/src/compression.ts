// Compressed answers for the large, unchanging bytes: the app's text files and the whole-catalogue
// answer. Each is compressed once (brotli or gzip, as the client accepts) and kept in memory.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts, or undefined for the plain bytes. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepts = (name: string) =>
    value.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';');
      return (
        token?.trim().toLowerCase() === name && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p))
      );
    });
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

export function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes, { level: 9 });
}

/** Compressed forms of one byte string, made on first use. */
export class CompressedBytes {
  readonly plain: Buffer;
  private readonly forms = new Map<Encoding, Buffer>();

  constructor(plain: Buffer) {
    this.plain = plain;
  }

  encoded(encoding: Encoding): Buffer {
    let form = this.forms.get(encoding);
    if (!form) {
      form = compress(this.plain, encoding);
      this.forms.set(encoding, form);
    }
    return form;
  }
}
