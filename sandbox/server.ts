import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { registerControl } from './control';
import type { Fault } from './faults';
import { acceptedHost } from './loopback';
import { registerApi } from './routes/api';
import { registerIdentity } from './routes/identity';
import { registerStorage } from './routes/storage';
import type { SeedTweak } from './seed';
import { registerSeedImages } from './seed_images';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Adjusts the demo data; applied on start and on every reset. */
  seed?: SeedTweak;
  faults?: Fault[];
  /** Enables the control interface under "/__sandbox/" (loopback peers only). */
  control?: boolean;
  /** The web export served at "/"; the repository's dist/ by default. */
  staticDir?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

export const API_PREFIX = '/v3';
export const CONTROL_PREFIX = '/__sandbox';

const defaultStaticDir = path.resolve(__dirname, '..', 'dist');

function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

/** Serves the web export with the single-page fallback: unknown paths without a file extension get index.html. */
function registerWebApp(app: FastifyInstance, staticDir: string): void {
  const hasExport = fs.existsSync(path.join(staticDir, 'index.html'));
  if (hasExport)
    app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: true, index: 'index.html' });
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const appRoute =
      request.method === 'GET' &&
      !isApiPath(pathname) &&
      !pathname.startsWith(CONTROL_PREFIX) &&
      !lastSegment.includes('.');
    if (appRoute && hasExport) return reply.type('text/html').sendFile('index.html');
    if (isApiPath(pathname)) return reply.code(404).send({ message: 'Resource not found' });
    return reply
      .code(404)
      .type('text/plain')
      .send(hasExport ? 'Not found' : 'Not found (no web export in dist/)');
  });
}

/** Starts the sandbox exchange server: the web export at "/", the API under "/v3". */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.seed, options.faults);

  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Only loopback names: a rebinding page on another name must not read the app, the API or the log.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (acceptedHost(request) === undefined) return reply.code(403).type('text/plain').send('Unknown host');
  });
  // Presigned uploads arrive as raw bytes of any (or no) content type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  registerWebApp(app, options.staticDir ?? defaultStaticDir);
  app.register(async (api) => registerApi(api, state), { prefix: API_PREFIX });
  registerStorage(app, state);
  registerIdentity(app, state);
  registerSeedImages(app);
  if (options.control)
    app.register(async (control) => registerControl(control, state), { prefix: CONTROL_PREFIX });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const port = (app.server.address() as { port: number }).port;
  return {
    url: address,
    port,
    state,
    close: () => app.close(),
  };
}
