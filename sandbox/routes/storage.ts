import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { registerTraffic } from './traffic';

function sniffType(bytes: Buffer): string {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return 'application/octet-stream';
}

/** The presigned upload target: a raw PUT of the bytes to the address the API handed out, and a GET back. */
export function registerStorage(app: FastifyInstance, state: SandboxState): void {
  app.register(async (storage) => {
    registerTraffic(storage, state);

    storage.put<{ Params: { uuid: string }; Querystring: Record<string, string | undefined> }>(
      '/storage/:uuid',
      async (request, reply) => {
        const { uuid } = request.params;
        const signature = request.query['X-Amz-Signature'] ?? '';
        if (!state.uploadTargets.has(`${uuid}:${signature}`)) {
          return reply.code(403).type('application/xml').send('<Error><Code>AccessDenied</Code></Error>');
        }
        const body = request.body;
        const bytes = Buffer.isBuffer(body)
          ? body
          : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? ''));
        if (bytes.length === 0)
          return reply.code(400).type('application/xml').send('<Error><Code>EmptyBody</Code></Error>');
        const contentType = request.headers['content-type'];
        state.uploads.set(uuid, {
          bytes,
          contentType: contentType?.startsWith('image/') ? contentType : undefined,
        });
        return reply.code(200).header('etag', `"${uuid}"`).send('');
      },
    );

    storage.get<{ Params: { uuid: string } }>('/storage/:uuid', async (request, reply) => {
      const upload = state.uploads.get(request.params.uuid);
      if (!upload)
        return reply.code(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>');
      return reply.type(upload.contentType ?? sniffType(upload.bytes)).send(upload.bytes);
    });
  });
}
