import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { registerTraffic } from './traffic';

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The picture type the bytes are, or undefined: only these are kept, whatever type the upload declared. */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.length >= 4 && bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    HEIC_BRANDS.has(bytes.subarray(8, 12).toString('latin1'))
  )
    return 'image/heic';
  return undefined;
}

/** The largest upload kept: the bytes are held in memory. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function s3Error(code: string): string {
  return `<Error><Code>${code}</Code></Error>`;
}

/** The presigned upload target: a raw PUT of the bytes to the address the API handed out, and a GET back. */
export function registerStorage(app: FastifyInstance, state: SandboxState): void {
  app.register(async (storage) => {
    registerTraffic(storage, state);
    storage.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
      if (error.statusCode === 413)
        return reply.code(413).type('application/xml').send(s3Error('EntityTooLarge'));
      return reply.send(error);
    });

    storage.put<{ Params: { uuid: string }; Querystring: Record<string, string | undefined> }>(
      '/storage/:uuid',
      { bodyLimit: MAX_UPLOAD_BYTES },
      async (request, reply) => {
        const { uuid } = request.params;
        const key = `${uuid}:${request.query['X-Amz-Signature'] ?? ''}`;
        const target = state.uploadTargets.get(key);
        if (!target) return reply.code(403).type('application/xml').send(s3Error('AccessDenied'));
        // An address is good once, and only until it expires.
        state.uploadTargets.delete(key);
        if (state.now() > target.expiresAt)
          return reply.code(403).type('application/xml').send(s3Error('AccessDenied'));
        const body = request.body;
        const bytes = Buffer.isBuffer(body)
          ? body
          : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? ''));
        if (bytes.length === 0) return reply.code(400).type('application/xml').send(s3Error('EmptyBody'));
        const contentType = pictureType(bytes);
        if (!contentType) return reply.code(415).type('application/xml').send(s3Error('NotAPicture'));
        state.uploads.set(uuid, { bytes, contentType });
        return reply.code(200).header('etag', `"${uuid}"`).send('');
      },
    );

    storage.get<{ Params: { uuid: string } }>('/storage/:uuid', async (request, reply) => {
      const upload = state.uploads.get(request.params.uuid);
      if (!upload) return reply.code(404).type('application/xml').send(s3Error('NoSuchKey'));
      // Served on the app's origin: never sniffed into something else, never run.
      return reply
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .type(upload.contentType)
        .send(upload.bytes);
    });
  });
}
